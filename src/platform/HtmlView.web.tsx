import React, { useEffect, useRef } from 'react';
import type { HtmlViewProps } from './htmlViewRules';

// Links would open a new window, which the sandbox refuses: a tap in the page navigates nowhere.
const NO_NAVIGATION = '<base target="_blank">';

/**
 * The browser twin: the page in a srcdoc frame sandboxed without scripts, forms or pop-ups. It keeps the
 * app's origin only so that the app can read its height; nothing in it can run. The frame takes no
 * touches: it is as high as its page, so the app scrolls and swipes over it.
 */
export function HtmlView({ page, height, onReady, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    onReady(async () => frame.current?.contentDocument?.documentElement?.scrollHeight ?? null);
    // Once, when the frame exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return React.createElement('iframe', {
    ref: frame,
    srcDoc: NO_NAVIGATION + page,
    sandbox: 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    title: 'content',
    scrolling: 'no',
    style: { border: 0, width: '100%', height, display: 'block', pointerEvents: 'none' },
  });
}
