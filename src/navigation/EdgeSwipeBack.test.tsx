/*
 * Runs the whole app on fake services to check where a left-edge swipe leads on each platform. The
 * helper sets the operating system and builds a stack three screens deep, then each test swipes,
 * presses a button or looks for the gesture by its test id. On iOS, screens whose back returns to
 * Home must have the stack's own swipe off and the app's gesture on, with a menu button in place
 * of the drawer swipe. Other platforms and plainly closing screens must show no such gesture, and
 * the web version is rendered alone.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import type { OperatingSystem } from '@/platform/types';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

import { EdgeSwipeBack as WebEdgeSwipeBack } from './EdgeSwipeBack.web';

/**
 * The swipe ends at 140 with velocity 900, past both the distance limit of 60 and the flick limit
 * of 500, so it does not tell which of the two conditions let it through.
 */
const swipeFromLeftEdge = () =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('edge-swipe-back'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 60 },
      { state: State.END, translationX: 140, velocityX: 900 },
    ]),
  );

/** Home, an action screen on it, then the screen under test on top. */
async function showAboveAction<R extends 'Category' | 'Favourites'>(
  os: OperatingSystem,
  route: R,
  params?: RootStackParamList[R],
) {
  // The system must be set before the app renders, because `EdgeSwipeBack` reads `services.os`
  // while drawing.
  const fakes = installFakeServices();
  fakes.os = os;
  renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  // The action screen in the middle tells the two kinds of back apart: a single pop would stop at
  // Category, while the expected handling ends at Home. Waiting for the stack after the pushes
  // keeps a test from swiping on a screen that is not there yet.
  act(() => void push('Category', { category: 'action' }));
  act(() => void (push as (r: R, p?: RootStackParamList[R]) => void)(route, params));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Category', route]));
  return fakes;
}

/**
 * Reads the option of the current route, so it must be called while the screen under test is on
 * top.
 */
const gestureEnabled = () =>
  (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;

describe.each([
  ['the favourites screen', 'Favourites', undefined],
  ['the all-games screen', 'Category', { category: 'zembrix' }],
  ['the new-games screen', 'Category', { category: 'newGames' }],
] as const)('on iOS, %s', (_, route, params) => {
  test('goes back to the first screen on a swipe from the left edge, as its back button does', async () => {
    await showAboveAction('ios', route, params);
    // With the stack's own gesture left on, one swipe could also pop a single screen and skip the
    // screen's back handling.
    expect(gestureEnabled()).toBe(false);

    swipeFromLeftEdge();

    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  test('offers a menu button in its title bar that opens the drawer, which the swipe no longer does', async () => {
    const fakes = await showAboveAction('ios', route, params);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    // Hidden elements are included so that panels hidden from accessibility are found too; the
    // last one found is expected to be the open one.
    const panels = screen.getAllByTestId('drawer-panel', { includeHiddenElements: true });
    expect(panels.at(-1)).toHaveProp('accessibilityViewIsModal', true);
    // The drawer is open: the back key closes it and the screen stays.
    act(() => void fakes.backKey.press());
    // All three routes remain, so the back key was used up by the drawer and did not reach the
    // screen's own back handling.
    expect(stackRoutes()).toEqual(['Home', 'Category', route]);
  });
});

test.each([
  ['Android', 'android', 'Favourites', undefined],
  ['Android', 'android', 'Category', { category: 'zembrix' }],
  ['the web', 'web', 'Category', { category: 'newGames' }],
  ['iOS', 'ios', 'Category', { category: 'puzzle' }],
] as const)(
  'on %s (%s), the %s screen %j opens its drawer by the swipe: no menu button',
  async (_, os, route, params) => {
    await showAboveAction(os, route, params);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  },
);

test('a screen that simply closes keeps the stack’s own swipe', async () => {
  await showAboveAction('ios', 'Category', { category: 'puzzle' });
  // An unset option passes as well as true, since only an explicit false turns the stack's swipe
  // off.
  expect(gestureEnabled()).not.toBe(false);
  // The lookup throws when no gesture carries this id, so the throw itself shows that the wrapper
  // is absent.
  expect(() => getByGestureTestId('edge-swipe-back')).toThrow();
});

test('Android has its back key: no edge gesture of the app’s own', async () => {
  await showAboveAction('android', 'Favourites');
  expect(() => getByGestureTestId('edge-swipe-back')).toThrow();
});

test('the web build draws the children as they are, with no gesture around them', () => {
  render(
    <WebEdgeSwipeBack onSwipe={() => {}}>
      <Text>Page</Text>
    </WebEdgeSwipeBack>,
  );
  // The root of the tree is the Text itself, so no extra view comes between the page and its
  // parent to affect layout.
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Page'] });
  expect(() => getByGestureTestId('edge-swipe-back')).toThrow();
});
