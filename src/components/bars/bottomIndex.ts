import { firstScreen } from '@/firstScreen/firstScreen';

const { bottomBar } = firstScreen;

/**
 * `_index`: the bottom bar item drawn as selected, one value for every bar of the app. Bars read it
 * whenever they draw; `selectIndex` also asks them to redraw, `setIndexQuietly` leaves the value for
 * their next redraw.
 */
let _index = bottomBar.homeIndex;
const listeners = new Set<() => void>();

/** The Home item, where the bar returns once a screen it opened is closed. */
export const homeIndex = bottomBar.homeIndex;

export function currentIndex(): number {
  return _index;
}

/** Sets the selected item and redraws every bar that is shown. */
export function selectIndex(index: number): void {
  _index = index;
  listeners.forEach((listener) => listener());
}

/** Sets the selected item without redrawing any bar. */
export function setIndexQuietly(index: number): void {
  _index = index;
}

/** Calls the listener after every `selectIndex`; returns the function that stops it. */
export function subscribeToIndex(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
