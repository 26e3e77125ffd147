import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { sp } from '../commons/utils/ScreenUtil';
import { type HtmlViewProps, htmlInset } from './htmlViewRules';

// Links would open a new window, which the sandbox refuses: a tap in the page navigates nowhere.
const NO_NAVIGATION = '<base target="_blank">';

/**
 * A frame starts in the browser's serif font at 16 px: server HTML gets the app's font and text size
 * instead, set on the root before the page, so that whatever the page sets for itself still wins.
 */
export const appTextStyle = (): string =>
  `<style>html{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;font-size:${sp(14)}px}</style>`;

/**
 * The browser twin: the page in a srcdoc frame sandboxed without scripts, forms or pop-ups. It keeps the
 * app's origin only so that the app can read its height; nothing in it can run. Without `onLink` the frame
 * takes no touches: it is as high as its page, so the app scrolls and swipes over it.
 */
export function HtmlView({ page, height, onReady, onLink, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const linkTo = useRef(onLink);
  linkTo.current = onLink;
  const interactive = onLink != null;
  // The frame runs no script of its own; the app listens to its clicks from outside and keeps every link
  // from loading in it.
  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!interactive || doc == null) return;
    doc.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') ?? null;
      if (anchor == null) return;
      event.preventDefault();
      linkTo.current?.(anchor.getAttribute('href') ?? '');
    });
  };
  useEffect(() => {
    onReady(async () => frame.current?.contentDocument?.documentElement?.scrollHeight ?? null);
    // Once, when the frame exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const frameElement = React.createElement('iframe', {
    ref: frame,
    srcDoc: NO_NAVIGATION + appTextStyle() + page,
    sandbox: 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    title: 'content',
    scrolling: interactive ? 'auto' : 'no',
    onLoad,
    style: { border: 0, width: '100%', height, display: 'block', pointerEvents: interactive ? 'auto' : 'none' },
  });
  return <View style={{ paddingHorizontal: htmlInset() }}>{frameElement}</View>;
}
