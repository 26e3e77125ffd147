/*
 * Shows a game's page in a native web view and connects it to the app in two ways. Navigation
 * requests go through `decide`, which applies the shared rules and logs the outcome. Messages
 * posted by the page go through `onMessage`, which forwards the text that `toasterText` extracts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { AppLogger } from '../commons/utils/AppLogger';
import { allowsNavigation, type GameWebViewProps, TOASTER_SHIM, toasterText } from './gameWebViewRules';
import { withoutQuery } from './webAddress';

/** A game's page in a platform web view; no sign-in token or cookie of the app goes with it. */
export function GameWebView({ url, refusedPrefix, onToasterMessage, testID }: GameWebViewProps) {
  const decide = (request: ShouldStartLoadRequest): boolean => {
    const allowed = allowsNavigation(request.url, refusedPrefix);
    // The query part is cut from the logged address, while the decision itself uses the full one.
    AppLogger.d(`navigation ${allowed ? 'allowed' : 'refused'}: ${withoutQuery(request.url)}`);
    return allowed;
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const text = toasterText(event.nativeEvent.data);
    // A null result means the message held no toaster text, so it is dropped; an empty string
    // would still be forwarded.
    if (text != null) onToasterMessage(text);
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      // Hybrid composition: the page is drawn as a platform surface.
      androidLayerType="hardware"
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      injectedJavaScriptBeforeContentLoaded={TOASTER_SHIM}
      onShouldStartLoadWithRequest={decide}
      onMessage={onMessage}
      onLoadEnd={(e) => AppLogger.d('Page finished loading: ' + withoutQuery(e.nativeEvent.url))}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setSupportMultipleWindows={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
