import { act, screen } from '@testing-library/react-native';
import { State, type PanGesture, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installFakeServices } from '@test/fakes';
import { renderInStack } from '@test/renderInStack';
import { settleNativeMoves } from '@test/settle';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageAdContainer } from './HomePageAdContainer';
import { bannerSets } from './partners';

// Set 1: MGL, Qureka, Predchamp.
const { images, links } = bannerSets[0];

beforeEach(() => {
  jest.useFakeTimers();
  installFakeServices();
  renderInStack(
    <HomePageAdContainer images={images} links={links} browser={new CustomTabBrowser('banner')} />,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The banner screen readers are shown now, as its position 1 to 3. */
const shown = () => {
  const [label] = screen
    .getAllByRole('link', { name: /^Partner banner / })
    .map((b) => b.props.accessibilityLabel);
  return Number(/^Partner banner (\d)/.exec(label)![1]);
};

type Move = Partial<PanGestureHandlerEventPayload>;

/** A finger put down at x = 200, taken sideways through `moves`, lifted at the last at its speed. */
const swipe = (moves: Move[]) =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('banner-carousel-pan'), [
      { state: State.BEGAN, absoluteX: 200, translationX: 0 },
      ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      { state: State.END, ...moves[moves.length - 1] },
    ]),
  );

/** A quick sideways swipe of `dx` pixels. */
const flick = (dx: number) =>
  swipe([
    { absoluteX: 200 + dx / 4, translationX: dx / 4 },
    { absoluteX: 200 + dx / 2, translationX: dx / 2 },
    { absoluteX: 200 + dx, translationX: dx, velocityX: Math.sign(dx) * 1500 },
  ]);

test.each([
  ['leftward', -120, [2, 3, 1]],
  ['rightward', 120, [3, 2, 1]],
])('a quick %s swipe moves one banner round the loop each time', async (_, dx, after) => {
  await wait(1000);
  const seen = [];
  for (let i = 0; i < 3; i++) {
    flick(dx);
    await wait(800);
    seen.push(shown());
  }
  expect(seen).toEqual(after);
});

test('a slow short drag goes back to the banner it started on', async () => {
  await wait(1000);
  swipe([
    { absoluteX: 180, translationX: -20 },
    { absoluteX: 160, translationX: -40, velocityX: 0 },
  ]);
  await wait(800);
  expect(shown()).toBe(1);
});

test('after a swipe has come to rest, the next move waits its 3.2 s again', async () => {
  await wait(3000);
  flick(-120);
  // Under Jest the native driver's mock ends a move after 16 ms (on a phone it takes 800 ms).
  await settleNativeMoves();
  expect(shown()).toBe(2);
  // Without the swipe the third banner would have come 4 s after the start.
  await wait(3190);
  expect(shown()).toBe(2);
  await wait(10);
  await settleNativeMoves();
  expect(shown()).toBe(3);
});
