import { Linking, Platform } from 'react-native';

import { settings } from '@/settings';

import { log } from './log';
import type { StorePage } from './types';

/**
 * The addresses of the app's store page, tried in order: the store app's own address first, then
 * the web page, which opens where the store app is missing.
 */
function storePageAddresses(os: 'android' | 'ios', appStoreId: string = settings.appStoreId): string[] {
  if (os === 'android') return [settings.storePageNativeUrl, settings.storePageUrl];
  if (appStoreId === '') {
    const term = encodeURIComponent(settings.appName);
    return [
      `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${term}`,
    ];
  }
  return [`itms-apps://apps.apple.com/app/id${appStoreId}`, `https://apps.apple.com/app/id${appStoreId}`];
}

export const storePage = {
  async open() {
    let lastError: unknown;
    for (const address of storePageAddresses(Platform.OS === 'ios' ? 'ios' : 'android')) {
      try {
        await Linking.openURL(address);
        return;
      } catch (error) {
        lastError = error;
      }
    }
    log.log(`Could not open the store page: ${String(lastError)}`);
  },
} satisfies StorePage;
