import { services } from '@/platform/services';
import type { CustomTabOptions } from '@/platform/types';
import { colors } from '@/theme';

import { homeIndex, setIndexQuietly } from '@/components/bars/bottomIndex';

/** Which component owns the instance; the variants differ only in what happens on close. */
export type CustomTabBrowserVariant = 'home' | 'partnerIcon' | 'banner' | 'bottomBar';

/** The one set of options every partner site opens with. */
export const customTabOptions: CustomTabOptions = {
  android: {
    showTitle: false,
    enableDefaultShareMenuItem: false,
    toolbarColor: colors.accent,
    enableBarCollapsing: true,
  },
  ios: {
    readerMode: false,
    enableBarCollapsing: false,
    dismissButtonStyle: 'done',
    presentationStyle: 'fullScreen',
  },
};

// An absolute http(s) address with a host: the custom tab opens nothing else, and a script or
// file address must never reach the platform's browser.
const webAddress =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]\\%]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const brokenEscape = /%(?![0-9a-f]{2})/i;

function parseWebAddress(url: string): string {
  const address = url.trim();
  if (!webAddress.test(address) || brokenEscape.test(address) || /[\u0000-\u001f\u007f]/.test(address)) {
    throw new Error(`Not a web address: ${JSON.stringify(url)}`);
  }
  return address;
}

/** The app's custom-tab browser (Chrome Custom Tab, Safari view controller, a window on the web). */
export class CustomTabBrowser {
  private _isOpen = false;
  // An open request still on its way counts as open, so a quick second tap cannot start another.
  private _opening = false;

  constructor(readonly variant: CustomTabBrowserVariant) {}

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Opens the address; rejects while this instance is open, for an unusable address, or when refused. */
  async open(url: string): Promise<void> {
    if (this._isOpen || this._opening) throw new Error('The browser is already open');
    const address = parseWebAddress(url);
    this._opening = true;
    try {
      const session = await services.browser.open(address, customTabOptions);
      this._isOpen = true;
      const onClosed = () => this._onClosed();
      session.closed.then(onClosed, onClosed);
    } finally {
      this._opening = false;
    }
  }

  private _onClosed(): void {
    this._isOpen = false;
    // The bar's item changes with its next redraw, not now.
    if (this.variant === 'bottomBar') setIndexQuietly(homeIndex);
    services.systemUi.showOnlyNavigationBar();
    void services.systemUi.setOrientation('portrait');
  }
}

/**
 * Opens a partner site with the owner's browser. A refusal (already open, unusable address, the
 * platform said no) ends the tap without anything shown; it only reaches the log.
 */
export async function webBrowserView(browser: CustomTabBrowser, url: string): Promise<void> {
  try {
    await browser.open(url);
  } catch (error) {
    services.log.unhandled(error);
  }
}
