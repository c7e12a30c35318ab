import { Linking } from 'react-native';

import { settings } from '@/settings';

import { log } from './log';
import type { StorePage } from './types';

export const storePage = {
  async open() {
    try {
      // The store app's own address first; without a store app the web page opens instead.
      await Linking.openURL(settings.storePageNativeUrl);
    } catch {
      try {
        await Linking.openURL(settings.storePageUrl);
      } catch (error) {
        log.log(`Could not open the store page: ${String(error)}`);
      }
    }
  },
} satisfies StorePage;
