import { CommonActions, type NavigationState } from '@react-navigation/native';

import { afterPageLoad, inIdleSteps, whenIdle, type Cancel } from '@/startup/schedule';

import { gridScreensChunk } from './lazyScreens.web';
import { navigationRef, sameParams } from './navigation';
import type { RouteName } from './routes';

type Ahead = { name: RouteName; params?: object };
type StackState = NavigationState & { preloadedRoutes?: readonly (Ahead & { key: string })[] };

/**
 * How long the first screen stays as it is before the screens it may open are drawn: its own
 * loading and its idle preloads (the chunk, the drawer) have had their moments, and a page measured
 * for its start is done with.
 */
export const quietMs = 1500;
/** The same after a screen change: the opened screen's own drawing comes first. */
export const afterChangeMs = 300;

/**
 * The screens the user of the top screen most likely opens next, in the order they are drawn: at
 * home the first category card's screen. Not the "Zembrix" tab's all-games screen nor the search:
 * shown drawn whole in the tap, with their cells, they cost the tap's own frame (the INP-style
 * figure) more than drawing them after it did (docs/PERFORMANCE.md, "Screens drawn ahead").
 */
export function screensAfter(top: Ahead): readonly Ahead[] {
  return top.name === 'Home' ? [{ name: 'Category', params: { category: 'action' } }] : [];
}

const stackState = () => navigationRef.getRootState() as StackState | undefined;
const topOf = (state: StackState) => state.routes[state.index] as Ahead & { key: string };
const isAhead = (state: StackState, screen: Ahead) =>
  state.preloadedRoutes?.some((r) => r.name === screen.name && sameParams(r.params, screen.params)) === true;

let made = 0;

/**
 * Draws `screen` hidden beside the stack, if the top screen still leads to it and it is not drawn
 * yet. The stack's own preload keeps one screen per route name; several category screens may be
 * drawn ahead at once, so the entry is added as it is.
 */
function drawAhead(screen: Ahead): void {
  const state = stackState();
  if (!state || isAhead(state, screen)) return;
  if (
    !screensAfter(topOf(state)).some((s) => s.name === screen.name && sameParams(s.params, screen.params))
  ) {
    return;
  }
  made += 1;
  const route = { ...screen, key: `${screen.name}-ahead-${made}` };
  navigationRef.dispatch(
    CommonActions.reset({
      ...state,
      preloadedRoutes: [...(state.preloadedRoutes ?? []), route],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/**
 * Draws the screens the top screen leads to ahead of the tap that opens them (`screensAfter`), one
 * per idle moment once the top screen has stayed for a moment (`quietMs` for the first screen,
 * `afterChangeMs` later), so that the tap only shows what is already drawn. Each is drawn hidden, as
 * a transition of its own (`RootStack`'s layer). A drawn screen stays until it is opened (a few at
 * most: those `screensAfter` names); one is drawn again once it has been.
 */
export function preloadScreens(): Cancel {
  let stopped = false;
  let topKey: string | undefined;
  let first = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelSteps: Cancel = () => {};
  let unsubscribe = () => {};

  const plan = () => {
    const state = stackState();
    if (!state || topOf(state).key === topKey) return;
    topKey = topOf(state).key;
    cancelSteps();
    clearTimeout(timer);
    const next = screensAfter(topOf(state)).filter((screen) => !isAhead(state, screen));
    if (next.length === 0) return;
    timer = setTimeout(
      () => {
        cancelSteps = inIdleSteps(next.map((screen) => () => drawAhead(screen)));
      },
      first ? quietMs : afterChangeMs,
    );
    first = false;
  };

  let cancelIdle: Cancel = () => {};
  const cancelLoad = afterPageLoad(() => {
    // The screens drawn ahead are the grid screens' chunk's, which the page asks for when idle.
    cancelIdle = whenIdle(() => {
      void gridScreensChunk.preload().then((chunk) => {
        if (stopped || chunk === undefined) return;
        unsubscribe = navigationRef.addListener('state', plan);
        plan();
      });
    });
  });
  return () => {
    stopped = true;
    cancelLoad();
    cancelIdle();
    cancelSteps();
    clearTimeout(timer);
    unsubscribe();
  };
}
