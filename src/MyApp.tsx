import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/layout/GestureRoot';
import { PhoneColumn } from '@/components/layout/PhoneColumn';
import { initialSafeAreaMetrics } from '@/components/layout/safeAreaMetrics';
import { navigationStateOf, pathOfStack, stackOfPathOrHome } from '@/navigation/addresses';
import { linking } from '@/navigation/linking';
import { navigationRef, pop } from '@/navigation/navigation';
import { titleOfStack } from '@/navigation/screenTitles';
import { addressBar } from '@/platform/addressBar';
import { documentTitle } from '@/platform/documentTitle';
import { RootStack } from '@/navigation/RootStack';
import { services } from '@/platform/services';
import { asTransition } from '@/startup/schedule';
import { colors, fonts } from '@/theme';

SplashScreen.preventAutoHideAsync().catch(() => {});

// Made on first use, so that the navigation library is evaluated only when the app is first drawn.
let theme: Theme | undefined;
function navigationTheme(): Theme {
  theme ??= {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.appBackground },
  };
  return theme;
}

/**
 * Where the web build starts: the screens its address stands for (a reload keeps the screen and what
 * lies beneath it), with the address bar put right at once (`/games//ACTION/` shows `/games/action`,
 * a path that names no screen shows `/`). At the bare origin, and on the phones, the stack starts on
 * its home screen.
 */
function startingState() {
  const path = addressBar.initialPath();
  if (path === undefined || path === '/') return undefined;
  const stack = stackOfPathOrHome(path);
  addressBar.show(pathOfStack(stack));
  // A game's address: its record is on its way while the app draws; the game-address screen then
  // takes it from the loader's cache.
  const top = stack.at(-1);
  if (top?.name === 'GameLink' && top.params) void services.files.gameRecord(top.params.slug);
  return stack.length > 1 ? navigationStateOf(stack) : undefined;
}

const initialState = startingState();

let releaseBackKey: (() => void) | undefined;

/**
 * The address bar shows the top screen's address, and the back key stays in the app while anything
 * lies above the first screen (on the web, the browser's Back leaves the app at the first screen).
 */
function followStack(state: Pick<NavigationState, 'routes'> | undefined) {
  if (!state) return;
  addressBar.show(pathOfStack(state.routes));
  const above = state.routes.length > 1;
  if (above && !releaseBackKey) releaseBackKey = services.backKey.hold();
  if (!above && releaseBackKey) {
    releaseBackKey();
    releaseBackKey = undefined;
  }
}

/** The document title names the topmost screen (the web build's tab, history and screen readers). */
function showTitle(state: NavigationState | undefined) {
  if (state) documentTitle.show(titleOfStack(state.routes));
}

function showScreen(state: NavigationState | undefined) {
  followStack(state);
  showTitle(state);
}

const showStartingScreen = () => showScreen(navigationRef.getRootState());

/** The back key's default: remove the topmost entry; on the first screen, leave the app. */
function useDefaultBackKey() {
  useEffect(
    () =>
      services.backKey.subscribe(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
        else services.backKey.exitApp();
        return true;
      }),
    [],
  );
}

/** The application root: fonts, providers, the one screen stack, and the phone-width column. */
export default function MyApp() {
  const [fontsLoaded, fontError] = useFonts({ [fonts.display]: ConcertOne_400Regular });
  const ready = fontsLoaded || fontError !== null;
  // The screens' first drawing is a transition: React may pause it to let input in.
  const [drawn, setDrawn] = useState(false);
  const [safeArea] = useState(initialSafeAreaMetrics);
  useDefaultBackKey();

  useEffect(() => {
    if (ready) asTransition(() => setDrawn(true));
  }, [ready]);
  useEffect(() => {
    if (drawn) SplashScreen.hideAsync().catch(() => {});
  }, [drawn]);

  if (!drawn) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PhoneColumn>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme()}
            documentTitle={{ enabled: false }}
            linking={linking}
            initialState={initialState}
            onReady={showStartingScreen}
            onStateChange={showScreen}
          >
            <RootStack />
          </NavigationContainer>
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
