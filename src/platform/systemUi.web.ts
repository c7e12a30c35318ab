import type { Orientation, SystemUi } from './types';

/** A browser tab has no system bars to hide and no orientation the page may fix. */
export const systemUi = {
  showOnlyNavigationBar() {},
  async setOrientation(orientation: Orientation) {},
} satisfies SystemUi;
