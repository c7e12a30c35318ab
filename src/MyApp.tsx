import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PhoneColumn } from '@/components/layout/PhoneColumn';
import { navigationRef, pop } from '@/navigation/navigation';
import { RootStack } from '@/navigation/RootStack';
import { services } from '@/platform/services';
import { colors, fonts } from '@/theme';

SplashScreen.preventAutoHideAsync().catch(() => {});

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.appBackground },
};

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
  useDefaultBackKey();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PhoneColumn>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Zembrix' }}
          >
            <RootStack />
          </NavigationContainer>
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
