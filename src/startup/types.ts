/**
 * How many of a long page's `total` sections to draw now. The first `firstScreenful` fill the first
 * screen; `onFirstScreenful` runs once they are all drawn.
 */
export type UseStagedSections = (
  total: number,
  firstScreenful: number,
  onFirstScreenful: () => void,
) => number;

/**
 * Whether a screen may draw its content yet: on the web only after its first commit, as a transition
 * of its own (the navigator's first drawing of a screen is not sliced).
 */
export type UseDrawnAfterMount = () => boolean;

/** The static first paint over the app's root (web only; the phones have their splash screen). */
export type FirstPaint = {
  /** Removes it: the home screen has drawn its first screenful beneath it. */
  reveal(): void;
  /** Removes it at the latest a fixed time after the page started, whatever the app has drawn by then. */
  removeAtLatest(): void;
  /** Runs `callback` once it is gone (at once where there is none); returns a cancel. */
  whenRemoved(callback: () => void): () => void;
};
