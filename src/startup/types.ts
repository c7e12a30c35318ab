/**
 * How many of a long page's `total` sections to draw now. The first `firstScreenful` fill the first
 * screen; `onFirstScreenful` runs once they are all drawn. `underPaint` says whether the static first
 * paint covers the page while it is drawn (the page is the one the app started on): only then may the
 * first screenful come a section at a time.
 */
export type UseStagedSections = (
  total: number,
  firstScreenful: number,
  onFirstScreenful: () => void,
  underPaint: boolean,
) => number;

/**
 * Whether a screen may draw its content yet: on the web only after its first commit, as a transition
 * of its own (the navigator's first drawing of a screen is not sliced), and only once it has been in
 * sight (`inSight`, by default it is): a screen the app starts beneath another (a reload of a category's address
 * rebuilds the home screen beneath it) waits until it is uncovered, so the screen the address names
 * is drawn first and alone.
 */
export type UseDrawnAfterMount = (inSight?: boolean) => boolean;

/** The static first paint over the app's root (web only; the phones have their splash screen). */
export type FirstPaint = {
  /** Removes it: the screen it stands for has drawn its first screenful beneath it. */
  reveal(): void;
  /** Removes it at the latest a fixed time after the page started, whatever the app has drawn by then. */
  removeAtLatest(): void;
  /** Runs `callback` once it is gone (at once where there is none); returns a cancel. */
  whenRemoved(callback: () => void): () => void;
};
