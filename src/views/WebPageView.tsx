import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameWebView } from '@/components/game/GameWebView';
import type { GameWebViewHandle } from '@/components/game/GameWebViewHandle';
import { useRecordPlayed } from '@/components/recent/recentlyPlayed';
import { EdgeSwipeBack } from '@/navigation/EdgeSwipeBack';
import { pushAndWaitForClose } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';
import { useRevealFirstPaint } from '@/startup/useRevealFirstPaint';

/**
 * The game page: the game's site full-screen in its own orientation. The back key (on iOS the swipe
 * from the left edge, on the web Escape and the browser's Back) leaves full-screen mode, steps back
 * in the site's history, and only with no history left asks through the close-game dialog; it never
 * removes the page itself. The web's close control is a close control: it asks at once.
 */
export default function WebPageView({ route }: NativeStackScreenProps<RootStackParamList, 'WebPage'>) {
  const { urlStr, imagePath, isLandscape } = route.params;
  const webView = useRef<GameWebViewHandle>(null);
  const asking = useRef(false);
  useRecordPlayed(route.params);
  // Opened by a game's address, it takes the place of that address's static paint.
  useRevealFirstPaint();

  useLayoutEffect(() => {
    services.systemUi.showOnlyNavigationBar();
    void services.systemUi.setOrientation(isLandscape === true ? 'landscape' : 'portrait');
  }, [isLandscape]);

  // However the page goes (the dialog's "Yes", a pop from code, a reset of the stack), the rest of
  // the app is portrait again.
  useEffect(
    () => () => {
      void services.systemUi.setOrientation('portrait');
    },
    [],
  );

  // One dialog at a time: presses that arrive before the dialog has taken the back key (two quick
  // presses, each answered by the history question) open nothing more.
  const askToClose = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    void pushAndWaitForClose('CloseGameDialog', { imagePath, isLandscape }).finally(() => {
      asking.current = false;
    });
  }, [imagePath, isLandscape]);

  const goBack = useCallback(() => {
    const web = webView.current;
    // Before the web view exists there is no history to step through.
    if (!web) {
      askToClose();
      return;
    }
    web.exitFullscreen();
    web
      .canGoBack()
      .then((canGoBack) => (canGoBack ? web.goBack() : askToClose()))
      .catch(services.log.unhandled);
  }, [askToClose]);

  useBackKey(() => {
    goBack();
    return true;
  });

  return (
    <EdgeSwipeBack onSwipe={goBack}>
      {/* The page's one landmark: the focus starts here when the page opens. */}
      <View style={styles.fill} role="main">
        <GameWebView ref={webView} uri={urlStr} onBackRequest={askToClose} />
      </View>
    </EdgeSwipeBack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
