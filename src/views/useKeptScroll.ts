import type { KeptScroll } from './keptScrollTypes';

/**
 * Props that keep a grid's scroll position while a screen above it is shown. The phones' stacks keep
 * covered screens laid out, so their scroll views keep their offsets with nothing added.
 */
export function useKeptScroll(): KeptScroll {
  return {};
}
