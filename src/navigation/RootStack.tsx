import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import BackButtonPopUp from '@/components/dialogs/BackButtonPopUp';
import { AppNotice } from '@/components/layout/TransientNotice';
import { NoInternetDialog, NoInternetScreen } from '@/components/dialogs/NoInternetContainer';
import RateUsContainer from '@/components/dialogs/RateUsContainer';
import HomePageContainer from '@/views/HomePageContainer';
import { preloadLater } from '@/startup/preloadLater';
import { asTransition } from '@/startup/schedule';
import { categories } from '@/views/categories';

import { hiddenLayer } from './hiddenLayer';
import { useLayerFocus } from './layerFocus';
import { lazyScreens } from './lazyScreens';
import type { RootStackParamList, RouteName } from './routes';
import { preloadScreens } from './preloadScreens';
import { useIsPreloaded, useIsTop } from './useIsShown';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web build fetches these after the first screen (see lazyScreens.web.ts); the home screen, the
// dialogs and the no-internet box stay in the first chunk, as they must work offline.
const { CategoryScreen, FavouriteGames, GameLinkScreen, SearchScreen, WebPageView } = lazyScreens;

/**
 * iOS's edge swipe on the stack removes one screen silently. Screens whose back does something else
 * (the game page asks first; the favourites and two category screens go back to the first screen)
 * turn it off and handle the swipe themselves.
 */
const ownBackSwipe = { gestureEnabled: false } as const;

const dialog = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/**
 * Every entry's content. An entry with anything above it is hidden from screen readers (and, on the
 * web, from the keyboard): a full screen covers it, and a dialog is modal. The web build already
 * leaves a covered screen undrawn (display: none), but not one beneath a dialog; on the phones
 * native-stack hides every unfocused screen itself, and this only repeats it. On the web the
 * keyboard's focus follows the screens (see `useLayerFocus`).
 */
function StackLayer({ children }: { children: ReactNode }) {
  const isTop = useIsTop();
  // A screen drawn ahead (`preloadScreens`) is hidden like a covered one until it is opened, and
  // its drawing is a transition of its own, in slices that let input in, not one long task.
  const preloaded = useIsPreloaded();
  const [drawnAhead, setDrawnAhead] = useState(false);
  useEffect(() => {
    if (preloaded) asTransition(() => setDrawnAhead(true));
  }, [preloaded]);
  const layer = useRef<View>(null);
  useLayerFocus(isTop, layer, preloaded);
  return (
    <View ref={layer} style={styles.fill} {...(isTop ? undefined : hiddenLayer)}>
      {!preloaded || drawnAhead ? children : null}
    </View>
  );
}

const stackLayer = ({ children }: { children: ReactNode }) => <StackLayer>{children}</StackLayer>;

/**
 * The one screen stack: full screens, and dialogs as transparent modal entries on top of them; and
 * over whatever is up, the notice the app tells its news in.
 */
export function RootStack<R extends RouteName = 'Home'>(props: ScreensProps<R>) {
  return (
    <>
      <Screens {...props} />
      <AppNotice />
    </>
  );
}

type ScreensProps<R extends RouteName> = {
  initialRouteName?: R;
  initialParams?: RootStackParamList[R];
};

function Screens<R extends RouteName = 'Home'>({ initialRouteName, initialParams }: ScreensProps<R>) {
  const first = initialRouteName ?? 'Home';
  useEffect(() => preloadLater(), []);
  useEffect(() => preloadScreens(), []);
  // Only the first screen of a test or deep start gets initial params.
  const paramsFor = <N extends RouteName>(name: N) =>
    (name === first ? initialParams : undefined) as RootStackParamList[N] | undefined;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'white' } }}
      screenLayout={stackLayer}
    >
      <Stack.Screen name="Home" component={HomePageContainer} initialParams={paramsFor('Home')} />
      <Stack.Screen
        name="Category"
        component={CategoryScreen}
        options={({ route }) => ({ gestureEnabled: categories[route.params.category].back !== 'toFirst' })}
        initialParams={paramsFor('Category')}
      />
      <Stack.Screen name="Favourites" component={FavouriteGames} options={ownBackSwipe} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="GameLink" component={GameLinkScreen} options={{ animation: 'none' }} />
      <Stack.Screen
        name="WebPage"
        component={WebPageView}
        options={{ ...ownBackSwipe, animation: 'fade' }}
        initialParams={paramsFor('WebPage')}
      />
      <Stack.Screen name="NoInternetScreen" component={NoInternetScreen} />
      <Stack.Screen name="NoInternetDialog" component={NoInternetDialog} options={dialog} />
      <Stack.Screen
        name="CloseGameDialog"
        component={BackButtonPopUp}
        options={dialog}
        initialParams={paramsFor('CloseGameDialog')}
      />
      <Stack.Screen name="RateUsDialog" component={RateUsContainer} options={dialog} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
