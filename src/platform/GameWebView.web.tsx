import React, { useEffect, useRef } from 'react';
import { AppLogger } from '../commons/utils/AppLogger';
import { type GameWebViewProps, toasterText } from './gameWebViewRules';
import { withoutQuery } from './webAddress';

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-pointer-lock';

/**
 * The sandbox of a game's frame: never top navigation (the game cannot take the app's page away), and
 * a game served from the app's own origin gets an opaque origin, so it cannot reach the app's storage.
 */
export function gameSandbox(url: string, appOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  return origin != null && origin !== appOrigin ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX;
}

/** The browser twin: the game in a sandboxed frame; its "Toaster" messages arrive as window messages. */
export function GameWebView({ url, onToasterMessage, testID }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onToasterMessage);
  onMessageRef.current = onToasterMessage;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the game's own frame speaks on this channel.
      if (frame.current == null || event.source !== frame.current.contentWindow) return;
      const text = toasterText(event.data);
      if (text != null) onMessageRef.current(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    src: url,
    sandbox: gameSandbox(url, window.location.origin),
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    title: 'game',
    onLoad: () => AppLogger.d('Page finished loading: ' + withoutQuery(url)),
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}
