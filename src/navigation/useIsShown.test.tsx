/*
 * Pushes and pops entries over a probe component and compares the two hooks that tell whether it
 * is in sight. The probe shows the later answer as text and records both answers in `drawn` at
 * each drawing, so the tests can check the settled result as well as the order in which the
 * drawings came.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '@test/renderInStack';

import { pop, push } from './navigation';
import { useIsShown, useIsShownAfterChange } from './useIsShown';

/** Each drawing's pair: followed at once, and followed after the change. */
let drawn: [now: boolean, after: boolean][] = [];

function Probe() {
  const now = useIsShown();
  const after = useIsShownAfterChange();
  drawn.push([now, after]);
  return <Text>{after ? 'shown' : 'covered'}</Text>;
}

beforeEach(() => {
  drawn = [];
});

describe('whether a screen is in sight, followed after the change', () => {
  test.each([
    ['a full screen', () => push('Favourites'), 'covered'],
    ['a second full screen', () => (push('Favourites'), push('Category', { category: 'action' })), 'covered'],
    ['a dialog, under which the screen stays in sight', () => push('NoInternetDialog'), 'shown'],
  ])('%s pushed over it', (_name, open, whileOpen) => {
    const { screen } = renderInStack(<Probe />);
    expect(screen.getByText('shown')).toBeOnTheScreen();

    act(() => void open());
    // Beneath another entry it is no longer reachable: found as drawn.
    expect(screen.getByText(whileOpen, { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => pop());
    // The second pop is for the row that pushes two screens.
    act(() => pop());
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });

  test('changes in a drawing of its own, after the one that covers the screen', () => {
    renderInStack(<Probe />);
    drawn = [];
    act(() => void push('Favourites'));
    // The first drawing has the new value beside the old one, which the transition still holds; a
    // change made in the covering frame itself would leave no such mixed pair.
    expect(drawn).toEqual([
      [false, true],
      [false, false],
    ]);

    drawn = [];
    act(() => pop());
    expect(drawn).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});
