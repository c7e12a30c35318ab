import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameWebView } from '@/components/game/GameWebView';
import type { GameWebViewHandle } from '@/components/game/GameWebViewHandle';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';

const exitFullscreenScript = 'document.exitFullscreen(); true;';

/**
 * The game page: the game's site full-screen in its own orientation. The back key leaves
 * full-screen mode, steps back in the site's history, and only with no history left asks through
 * the close-game dialog; it never removes the page itself.
 */
export default function WebPageView({ route }: NativeStackScreenProps<RootStackParamList, 'WebPage'>) {
  const { urlStr, imagePath, isLandscape } = route.params;
  const webView = useRef<GameWebViewHandle>(null);

  useLayoutEffect(() => {
    services.systemUi.showOnlyNavigationBar();
    void services.systemUi.setOrientation(isLandscape === true ? 'landscape' : 'portrait');
  }, [isLandscape]);

  const askToClose = useCallback(() => {
    push('CloseGameDialog', { imagePath, isLandscape });
  }, [imagePath, isLandscape]);

  useBackKey(() => {
    const web = webView.current;
    // Before the web view exists there is no history to step through.
    if (!web) {
      askToClose();
      return true;
    }
    web.injectJavaScript(exitFullscreenScript);
    web
      .canGoBack()
      .then((canGoBack) => (canGoBack ? web.goBack() : askToClose()))
      .catch(services.log.unhandled);
    return true;
  });

  return (
    <View style={styles.fill}>
      <GameWebView ref={webView} uri={urlStr} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
