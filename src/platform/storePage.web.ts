/*
 * Opens the store's web page in a new tab; a blocked or failed opening is logged, not thrown.
 */
import { settings } from '@/settings';

import { log } from './log';
import type { StorePage } from './types';

export const storePage = {
  async open() {
    try {
      if (!window.open(settings.storePageUrl, '_blank')) log.log('The store page was blocked.');
    } catch (error) {
      log.log(`Could not open the store page: ${String(error)}`);
    }
  },
} satisfies StorePage;
