import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The one screen stack, reachable from code that is not itself a screen (tiles, dialogs, handlers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PushArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/** Pushes a new entry: every push is a new route instance, also for a route already on the stack. */
export function push<R extends RouteName>(...[route, params]: PushArgs<R>): string | undefined {
  return pushRoute(route, params);
}

/** The stack's state with the screens drawn ahead of being opened (`preloadScreens`). */
type StackState = NonNullable<ReturnType<typeof navigationRef.getRootState>> & {
  preloadedRoutes?: readonly { key: string; name: string; params?: object }[];
};

/** Whether two routes' params name the same screen (params are small plain objects). */
export function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

function pushRoute(route: RouteName, params: object | undefined): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as StackState | undefined;
  const ahead = state?.preloadedRoutes ?? [];
  if (state === undefined || !ahead.some((r) => r.name === route)) {
    navigationRef.dispatch(StackActions.push(route, params));
  } else {
    // The stack's own push takes any screen of the name drawn ahead, whatever its params show: the
    // one drawn for these params is taken as it is, else a new entry is made and the others stay.
    const drawn = ahead.find((r) => r.name === route && sameParams(r.params, params));
    const routes = [...state.routes, drawn ?? { name: route, params }];
    navigationRef.dispatch(
      CommonActions.reset({
        ...state,
        routes,
        index: routes.length - 1,
        preloadedRoutes: ahead.filter((r) => r !== drawn),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  }
  const now = navigationRef.getRootState();
  return now?.routes[now.routes.length - 1]?.key;
}

/** Removes the topmost entry, whatever it is (a screen, a page or a dialog). */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Removes the topmost entry and pushes a new one in its place (on the first entry too). */
export function replaceTop<R extends RouteName>(...[route, params]: PushArgs<R>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route, params));
}

/** Removes every entry above the first one. */
export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Removes the entry with this key, wherever it stands. */
export function remove(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state?.routes.some((r) => r.key === key)) return;
  navigationRef.dispatch({ ...CommonActions.goBack(), source: key });
}

/**
 * Removes the entries with these keys and nothing else; keys no longer on the stack are skipped, so
 * a second call for the same entries changes nothing. The topmost entries go as one pop (with its
 * animation); entries further down are dropped from the stack as it stands.
 */
export function removeEntries(keys: readonly string[]): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const present = new Set(keys.filter((key) => state.routes.some((r) => r.key === key)));
  if (present.size === 0) return;
  const top = state.routes.slice(-present.size);
  if (top.every((r) => present.has(r.key))) {
    navigationRef.dispatch({ ...StackActions.pop(present.size), target: state.key });
    return;
  }
  const routes = state.routes.filter((r) => !present.has(r.key));
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** Resolves once the entry with this key is no longer on the stack. */
export function whenRemoved(key: string): Promise<void> {
  return new Promise((resolve) => {
    const isGone = () => !navigationRef.getRootState()?.routes.some((r) => r.key === key);
    if (isGone()) return resolve();
    const unsubscribe = navigationRef.addListener('state', () => {
      if (isGone()) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Pushes a route and resolves when that entry has been closed again. */
export function pushAndWaitForClose<R extends RouteName>(...[route, params]: PushArgs<R>): Promise<void> {
  const key = pushRoute(route, params);
  return key ? whenRemoved(key) : Promise.resolve();
}
