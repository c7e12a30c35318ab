import { createContext, useState } from 'react';

/**
 * Lets a screen hold back heart taps for a moment. On a screen that lists the favourites themselves,
 * a removal takes the game out and the next one moves up under the finger: the second tap of a
 * double tap would remove that one too. Tiles ask `accepts()` before a tap and report each removal.
 */
export interface HeartTapGate {
  /** Whether a heart tap now is taken. */
  accepts(): boolean;
  /** A heart tap has just removed a favourite. */
  removed(): void;
}

/** No gate: every tap is taken (the screens whose lists do not move when a heart is tapped). */
export const HeartTapGateContext = createContext<HeartTapGate | null>(null);

/**
 * Longer than the gap between the taps of a double tap (Android counts 300 ms, iOS about 350), and
 * short enough that a deliberate next removal is hardly held up.
 */
export const afterRemovalMs = 500;

/** A gate that takes no heart tap for `afterRemovalMs` after a removal through it. */
function createGateAfterRemovals(): HeartTapGate {
  let quietUntil = -Infinity;
  return {
    accepts: () => Date.now() >= quietUntil,
    removed() {
      quietUntil = Date.now() + afterRemovalMs;
    },
  };
}

/** A gate of the screen's own that takes no heart tap for `afterRemovalMs` after a removal. */
export function useGateAfterRemovals(): HeartTapGate {
  const [gate] = useState(createGateAfterRemovals);
  return gate;
}
