import { useNavigation, useNavigationState, useRoute, type NavigationState } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { RouteName } from './routes';

/** Entries drawn over the screen beneath them, which stays in sight. */
const dialogRoutes: readonly RouteName[] = ['NoInternetDialog', 'CloseGameDialog', 'RateUsDialog'];

type StackState = Pick<NavigationState, 'routes'> & { preloadedRoutes?: readonly { key: string }[] };

/**
 * Whether the entry `key` is a screen drawn ahead of being opened (`preloadScreens`): it is in the
 * stack's preloaded routes, hidden, and none of the entries the user can reach.
 */
export function isPreloadedIn(state: StackState, key: string): boolean {
  return state.preloadedRoutes?.some((route) => route.key === key) === true;
}

/** Whether the calling screen is drawn ahead, not yet opened. */
export function useIsPreloaded(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => isPreloadedIn(state as StackState, key));
}

/** Whether the calling entry is the topmost one: nothing at all, not even a dialog, lies above it. */
export function useIsTop(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    if (at < 0) return !isPreloadedIn(state as StackState, key);
    return at === state.routes.length - 1;
  });
}

/**
 * Whether the entry `key` is in sight in `state`: no full screen lies above it. A screen drawn ahead
 * has nothing over it (the stack keeps it undisplayed), so it draws and runs as one in sight: its
 * tap then only shows it.
 */
function isShownIn(state: StackState, key: string): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0) return true;
  return state.routes.slice(at + 1).every((route) => dialogRoutes.includes(route.name as RouteName));
}

/** Whether the calling screen is in sight: no full screen has been pushed above it. */
export function useIsShown(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => isShownIn(state, key));
}

/**
 * Whether the calling screen is in sight, followed as a transition: the change is drawn after the
 * frame that covers or uncovers the screen, not inside it. For what a screen need not change in
 * that frame (its carousels stop once covered): the tap that opens a screen over it stays its own.
 */
export function useIsShownAfterChange(): boolean {
  const { key } = useRoute();
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => {
    const state = navigation.getState();
    return state === undefined || isShownIn(state, key);
  });
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const now = isShownIn(event.data.state, key);
        startTransition(() => setShown(now));
      }),
    [navigation, key],
  );
  return shown;
}

/**
 * The same question asked when it matters (in a callback) rather than followed: the screen is not
 * redrawn each time another one covers or uncovers it, which for a long screen beneath a game page
 * being opened would be a whole redraw in the tap's frame.
 */
export function useIsShownNow(): () => boolean {
  const { key } = useRoute();
  const navigation = useNavigation();
  return useCallback(() => {
    const state = navigation.getState();
    return state === undefined || isShownIn(state, key);
  }, [navigation, key]);
}

/**
 * Whether the calling screen has been in sight at least once. It follows the stack only until then:
 * once true it stays true, so later covers and uncovers do not redraw the screen.
 */
export function useHasBeenShown(): boolean {
  const { key } = useRoute();
  const seen = useRef(false);
  return useNavigationState((state) => (seen.current ||= isShownIn(state, key)));
}
