/*
 * Drives SideDrawer from a stateful parent and checks both what the drawer asked for, shown as
 * text on the screen, and where its panel ended up. A test mounts the drawer open or closed, plays
 * a whole pan or a tap, lets the moves settle and then reads the result. One pair of cases
 * replaces the settle, so that the panel's place under the finger can be read.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { State, type PanGesture, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settleNativeMoves } from '@test/settle';

import { SideDrawer } from './SideDrawer';

const width = 300;

/**
 * `open` is a controlled prop, so this parent has to store what onOpen and onClose ask for. Its
 * text tells the request, not the panel's place, so a test can check the two separately.
 */
function Harness({ startOpen, swipeEnabled = true }: { startOpen: boolean; swipeEnabled?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      width={width}
      swipeEdgeWidth={32}
      swipeEnabled={swipeEnabled}
      renderDrawerContent={() => <Text>Panel</Text>}
    >
      <View testID="screen">
        <Text>{open ? 'asked open' : 'asked closed'}</Text>
      </View>
    </SideDrawer>
  );
}

async function show(startOpen: boolean) {
  render(<Harness startOpen={startOpen} />);
  await settleNativeMoves();
}

type Move = Partial<PanGestureHandlerEventPayload>;

/**
 * A swipe from `x` through `moves` (translations), lifted where the last one is, at its speed. The
 * first move takes the swipe; each later one moves it.
 */
function swipe(x: number, moves: Move[]) {
  // The panel follows the finger only from the second move on, because taking the swipe ignores
  // the first translation; a test of the dragged position needs at least two moves.
  const last = moves[moves.length - 1];
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('side-drawer-pan'), [
      { state: State.BEGAN, x, translationX: 0 },
      ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      { state: State.END, ...last },
    ]),
  );
}

/** Where the panel is drawn now: 0 all the way open, -width closed. */
function panelAt(): number {
  // Two parents up from the text must be the element that carries the panel's style, so another
  // wrapper around the content would break this climb. Hidden elements are included because a
  // closed panel is hidden from readers.
  const panel = screen.getByText('Panel', { includeHiddenElements: true }).parent!.parent!;
  const { transform } = StyleSheet.flatten(panel.props.style) as { transform: { translateX: number }[] };
  return transform[0].translateX;
}

describe('the side drawer', () => {
  // [what the finger does, ends open, open before, where it starts, its moves]
  test.each([
    [
      'a drag past 60 px from the left edge',
      true,
      false,
      5,
      [{ translationX: 40 }, { translationX: 70, velocityX: 0 }],
    ],
    [
      'a short slow drag from the left edge',
      false,
      false,
      5,
      [{ translationX: 20 }, { translationX: 40, velocityX: 100 }],
    ],
    [
      'a short flick from the left edge',
      true,
      false,
      5,
      [{ translationX: 10 }, { translationX: 20, velocityX: 800 }],
    ],
    [
      'a drag past 60 px that ends going back',
      false,
      false,
      5,
      [{ translationX: 90 }, { translationX: 70, velocityX: -600 }],
    ],
    [
      'a drag back past 60 px on the open drawer',
      false,
      true,
      200,
      [{ translationX: -40 }, { translationX: -70, velocityX: 0 }],
    ],
    [
      'a short slow drag back on the open drawer',
      true,
      true,
      200,
      [{ translationX: -20 }, { translationX: -40, velocityX: -100 }],
    ],
    [
      'a short flick back on the open drawer',
      false,
      true,
      200,
      [{ translationX: -10 }, { translationX: -20, velocityX: -800 }],
    ],
  ] as const)('%s ends with it open: %s', async (_, endsOpen, startOpen, x, moves) => {
    await show(startOpen);
    // Starting at 200 is inside the open 300 px panel, so no distance to its edge is added and the
    // drag moves it at once. The copy turns the readonly tuple into the mutable array `swipe`
    // takes.
    swipe(x, [...moves]);
    await settleNativeMoves();
    expect(
      screen.getByText(endsOpen ? 'asked open' : 'asked closed', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(panelAt()).toBe(endsOpen ? 0 : -width);
  });

  // The closed panel starts at -300: 100 px puts it at -200, while 400 px would give 100 and is
  // held at 0, the open place.
  test.each([
    [100, -200],
    [400, 0],
  ])(
    'a swipe of %s px from the closed side leaves the panel at %s px where the settle takes over',
    async (dx, at) => {
      await show(false);
      // The settle held still, to see where the finger left the panel.
      const settle = jest
        .spyOn(Animated, 'spring')
        .mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
      try {
        swipe(5, [{ translationX: 10 }, { translationX: dx / 2 }, { translationX: dx, velocityX: 0 }]);
        // Lifting asks for open, which rerenders with `open` true and calls toggle a second time.
        // That call returns early because the stubbed settle never finishes and still counts as on
        // its way, so one spring is expected.
        expect(settle).toHaveBeenCalledTimes(1);
        expect(panelAt()).toBe(at);
      } finally {
        // Restored even when an expectation fails, or later tests would run with a spring that
        // moves nothing.
        settle.mockRestore();
      }
    },
  );

  test('a tap on the dimmed screen closes it; closed, the dimming takes no touches and is hidden from readers', async () => {
    await show(true);
    const dimming = screen.getByTestId('side-drawer-overlay');
    expect(dimming.props.pointerEvents).toBe('auto');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close drawer' }));
    await settleNativeMoves();
    expect(screen.getByText('asked closed', { includeHiddenElements: true })).toBeTruthy();
    expect(dimming.props.pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();
  });

  test('open, readers reach the panel and not the screen; closed, the other way round', async () => {
    await show(false);
    // Queries leave out elements hidden from readers by default, so null here means unreachable,
    // not unmounted: the panel is rendered in both states.
    expect(screen.queryByText('Panel')).toBeNull();
    expect(screen.getByText('asked closed')).toBeTruthy();
    swipe(5, [{ translationX: 40 }, { translationX: 120, velocityX: 0 }]);
    await settleNativeMoves();
    expect(screen.getByText('Panel')).toBeTruthy();
    expect(screen.queryByText('asked open')).toBeNull();
  });
});
