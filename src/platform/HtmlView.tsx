import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { textToBase64 } from '../commons/utils/base64';
import { type HtmlViewProps, htmlInset, MEASURE_SCRIPT, measuredText, NO_SCRIPTS_POLICY } from './htmlViewRules';

const MEASURE_TIMEOUT_MS = 1000;

/**
 * Server HTML in a platform web view, loaded from its data address ("data:text/html;base64," and the
 * page's UTF-8 bytes in Base64). A script-src 'none' policy stands before the content, so the page's
 * own scripts never run; the app's measuring script is evaluated by the view itself, which the policy does
 * not govern. Every navigation the page asks for is refused.
 */
export function HtmlView({ page, height, onReady, onLink, testID }: HtmlViewProps) {
  const linkTo = useRef(onLink);
  linkTo.current = onLink;
  const view = useRef<WebView>(null);
  const waiting = useRef<((value: unknown) => void)[]>([]);
  const source = useRef({ uri: 'data:text/html;base64,' + textToBase64(NO_SCRIPTS_POLICY + page) }).current;

  useEffect(() => {
    onReady(
      () =>
        new Promise<unknown>((resolve) => {
          const timer = setTimeout(() => done(null), MEASURE_TIMEOUT_MS);
          const done = (value: unknown) => {
            clearTimeout(timer);
            waiting.current = waiting.current.filter((w) => w !== done);
            resolve(value);
          };
          waiting.current.push(done);
          view.current?.injectJavaScript(MEASURE_SCRIPT);
        }),
    );
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const text = measuredText(event.nativeEvent.data);
    if (text === undefined) return;
    for (const done of [...waiting.current]) done(text);
  };

  return (
    <View style={{ paddingHorizontal: htmlInset() }}>
      <WebView
        ref={view}
        testID={testID}
        style={{ height }}
        source={source}
        originWhitelist={['data:*']}
        // The first load is the data address itself; everything after it is the page's own doing.
        onShouldStartLoadWithRequest={(request) => {
          if (request.url === source.uri) return true;
          if (request.isTopFrame !== false) linkTo.current?.(request.url);
          return false;
        }}
        onMessage={onMessage}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        scrollEnabled={onLink != null}
      />
    </View>
  );
}
