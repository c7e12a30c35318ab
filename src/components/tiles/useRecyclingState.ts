import { useCallback, useState, type DependencyList } from 'react';

type Initial<T> = T | (() => T);
type Next<T> = T | ((previous: T) => T);

const resolve = <T>(initial: Initial<T>): T =>
  typeof initial === 'function' ? (initial as () => T)() : initial;

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * State of a tile that starts afresh whenever `deps` change, as when a list hands the tile's cell to
 * another record: the new value shows in that very render, never the old cell's for a frame. Works
 * the same inside a recycling list and outside any list, so tiles need no list library for it.
 */
export function useRecyclingState<T>(
  initial: Initial<T>,
  deps: DependencyList,
): [T, (next: Next<T>) => void] {
  const [held, setHeld] = useState(() => ({ deps, value: resolve(initial) }));

  let current = held;
  if (!sameDeps(held.deps, deps)) {
    // React's own pattern for state derived from props: it redraws at once, before any child.
    current = { deps, value: resolve(initial) };
    setHeld(current);
  }

  const set = useCallback((next: Next<T>) => {
    setHeld((was) => {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(was.value) : next;
      return Object.is(value, was.value) ? was : { deps: was.deps, value };
    });
  }, []);

  return [current.value, set];
}
