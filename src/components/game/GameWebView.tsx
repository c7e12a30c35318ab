import { useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { GameWebViewHandle, GameWebViewProps } from './GameWebViewHandle';

/**
 * The game's page in the platform web view, filling its parent. Media may start without a tap;
 * everything else keeps the web view's defaults (JavaScript on, the Android view a native view in
 * the hierarchy with no extra layer of its own).
 */
export function GameWebView({ uri, ref }: GameWebViewProps) {
  const webView = useRef<WebView>(null);
  // Read only when the back key asks; keeping it out of state spares a redraw per navigation.
  const canGoBack = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(
    ref,
    (): GameWebViewHandle => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      canGoBack: async () => webView.current !== null && canGoBack.current,
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri }}
      style={styles.fill}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      androidLayerType="none"
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={redraw}
      onLoadEnd={redraw}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
