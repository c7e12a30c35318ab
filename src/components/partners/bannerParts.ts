import { runInlineCheck } from '@/online/CheckInternetConnection';
import { showNoInternetDialog } from '@/online/showNoInternet';
import { services } from '@/platform/services';

import { webBrowserView, type CustomTabBrowser } from './CustomTabBrowser';
import { partnerNames } from './partners';

/** What one banner of a carousel is given, whatever draws it. */
export type BannerIconProps = {
  imagePath: number;
  link: string;
  position: number;
  browser: CustomTabBrowser;
  urgent?: boolean;
};

/** A banner's tap: checks the connection, then opens its own address (or the no-internet dialog). */
export function openBanner(browser: CustomTabBrowser, link: string): void {
  runInlineCheck({
    online: () => webBrowserView(browser, link),
    offline: showNoInternetDialog,
  }).catch(services.log.unhandled);
}

/** "Partner banner 2, Atme Games": the banner's place in its carousel and where it leads. */
export function bannerLabel(position: number, link: string): string {
  const partner = partnerNames[link];
  return partner ? `Partner banner ${position + 1}, ${partner}` : `Partner banner ${position + 1}`;
}
