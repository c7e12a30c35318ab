import { useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { playableAddress } from './gameAddress';
import { GameLoadError } from './GameLoadError';
import type { GameWebViewComponent, GameWebViewHandle } from './GameWebViewHandle';

/**
 * Leaves full-screen mode only when the page is in it, and swallows a refusal, so a blank or failed
 * page reports no error for a back press.
 */
const exitFullscreenScript = `(function () {
  var d = document;
  if (!d.fullscreenElement || typeof d.exitFullscreen !== 'function') return;
  try {
    var left = d.exitFullscreen();
    if (left && typeof left.catch === 'function') left.catch(function () {});
  } catch (e) {}
})();
true;`;

/**
 * The game's page in the platform web view, filling its parent. Media may start without a tap;
 * everything else keeps the web view's defaults (JavaScript on, the Android view a native view in
 * the hierarchy with no extra layer of its own).
 *
 * The address must be an http or https one (see `playableAddress`), as on the web: a `javascript:`
 * or `data:` address would run its script in the app's web view, a `file:` one show the device's or
 * the app's files, and none of them is a game. Such a record gets the same load-error page as on the
 * web. The system back key (on iOS the edge swipe) is the way out, so `onBackRequest` is not used.
 */
export const GameWebView: GameWebViewComponent = function GameWebView({ uri, ref }) {
  const address = playableAddress(uri);
  const webView = useRef<WebView>(null);
  // Read only when the back key asks; keeping it out of state spares a redraw per navigation.
  const canGoBack = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(
    ref,
    (): GameWebViewHandle => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      exitFullscreen: () => webView.current?.injectJavaScript(exitFullscreenScript),
      canGoBack: async () => webView.current !== null && canGoBack.current,
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  if (address === null) return <GameLoadError />;
  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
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
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
