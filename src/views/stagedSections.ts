/**
 * How many of a long page's `total` sections to draw now. The first `firstScreenful` fill the first
 * screen; `onFirstScreenful` runs once they are all drawn.
 */
export type UseStagedSections = (
  total: number,
  firstScreenful: number,
  onFirstScreenful: () => void,
) => number;
