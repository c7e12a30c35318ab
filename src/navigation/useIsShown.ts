import { useNavigationState, useRoute } from '@react-navigation/native';

import type { RouteName } from './routes';

/** Entries drawn over the screen beneath them, which stays in sight. */
const dialogRoutes: readonly RouteName[] = ['NoInternetDialog', 'CloseGameDialog', 'RateUsDialog'];

/** Whether the calling entry is the topmost one: nothing at all, not even a dialog, lies above it. */
export function useIsTop(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at < 0 || at === state.routes.length - 1;
  });
}

/** Whether the calling screen is in sight: no full screen has been pushed above it. */
export function useIsShown(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    if (at < 0) return true;
    return state.routes.slice(at + 1).every((route) => dialogRoutes.includes(route.name as RouteName));
  });
}
