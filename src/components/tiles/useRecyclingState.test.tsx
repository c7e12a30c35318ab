import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRecyclingState } from './useRecyclingState';

type Setter = (next: number | ((previous: number) => number)) => void;

/** Draws the state of a cell `cell` with a fresh value from `draw`, and counts its renders. */
function harness(draw: () => number) {
  let set: Setter = () => {};
  let renders = 0;
  function Cell({ cell, other }: { cell: number; other: string }) {
    const [value, setValue] = useRecyclingState(draw, [cell]);
    set = setValue;
    renders += 1;
    return <Text testID="value">{`${other}:${value}`}</Text>;
  }
  const shown = () => screen.getByTestId('value').props.children as string;
  return { Cell, set: (next: Parameters<Setter>[0]) => act(() => set(next)), shown, renders: () => renders };
}

describe('state that starts afresh with its cell', () => {
  test('keeps a value set through redraws of the same cell, and draws anew for another cell', () => {
    let drawn = 0;
    const { Cell, set, shown } = harness(() => (drawn += 1) * 100);
    const { rerender } = render(<Cell cell={0} other="a" />);
    expect(shown()).toBe('a:100');

    set((previous) => previous + 1);
    rerender(<Cell cell={0} other="b" />);
    expect(shown()).toBe('b:101');
    expect(drawn).toBe(1);

    rerender(<Cell cell={1} other="b" />);
    expect(shown()).toBe('b:200');
    // The new cell's setter works on its own value.
    set((previous) => previous + 5);
    expect(shown()).toBe('b:205');

    // Back to the first cell: it starts afresh too, a cell keeps nothing of an earlier record.
    rerender(<Cell cell={0} other="b" />);
    expect(shown()).toBe('b:300');
  });

  test('never shows the old value in the render where the cell changes', () => {
    const seen: string[] = [];
    let next = 1;
    function Cell({ cell }: { cell: number }) {
      const [value] = useRecyclingState(() => next++, [cell]);
      seen.push(`${cell}:${value}`);
      return null;
    }
    const { rerender } = render(<Cell cell={0} />);
    rerender(<Cell cell={1} />);
    // React may render the changing cell twice, but each time with the new cell's value.
    expect(new Set(seen)).toEqual(new Set(['0:1', '1:2']));
  });

  test('setting the value it already has redraws nothing', () => {
    const { Cell, set, renders } = harness(() => 7);
    render(<Cell cell={0} other="a" />);
    const before = renders();
    set(7);
    set((previous) => previous);
    expect(renders()).toBe(before);
  });
});
