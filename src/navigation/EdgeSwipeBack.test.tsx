import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import type { OperatingSystem } from '@/platform/types';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

import { EdgeSwipeBack as WebEdgeSwipeBack } from './EdgeSwipeBack.web';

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
  const fakes = installFakeServices();
  fakes.os = os;
  renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('Category', { category: 'action' }));
  act(() => void (push as (r: R, p?: RootStackParamList[R]) => void)(route, params));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Category', route]));
  return fakes;
}

const gestureEnabled = () =>
  (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;

describe.each([
  ['the favourites screen', 'Favourites', undefined],
  ['the all-games screen', 'Category', { category: 'zembrix' }],
  ['the new-games screen', 'Category', { category: 'newGames' }],
] as const)('on iOS, %s', (_, route, params) => {
  test('goes back to the first screen on a swipe from the left edge, as its back button does', async () => {
    await showAboveAction('ios', route, params);
    expect(gestureEnabled()).toBe(false);

    swipeFromLeftEdge();

    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});

test('a screen that simply closes keeps the stack’s own swipe', async () => {
  await showAboveAction('ios', 'Category', { category: 'puzzle' });
  expect(gestureEnabled()).not.toBe(false);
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
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Page'] });
  expect(() => getByGestureTestId('edge-swipe-back')).toThrow();
});
