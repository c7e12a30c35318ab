import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { BrowserSession, CustomTabOptions, ExternalBrowser } from './types';

/**
 * The library offers no option for Android's instant apps or the keep-alive service: both stay at
 * the Custom Tabs defaults.
 */
function libraryOptions(options: CustomTabOptions): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === 'ios') {
    const ios = options.ios;
    return {
      readerMode: ios.readerMode,
      enableBarCollapsing: ios.enableBarCollapsing,
      dismissButtonStyle: ios.dismissButtonStyle,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    };
  }
  const android = options.android;
  return {
    showTitle: android.showTitle,
    enableDefaultShareMenuItem: android.enableDefaultShareMenuItem,
    toolbarColor: android.toolbarColor,
    enableBarCollapsing: android.enableBarCollapsing,
  };
}

/**
 * Android's custom tab reports no closing: the app only sees itself go to the background and come
 * back. The tab counts as closed when the app is active again after having left the foreground.
 */
function returnToForeground(): { closed: Promise<void>; cancel(): void } {
  let cancel = () => {};
  const closed = new Promise<void>((resolve) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve();
      }
    });
    cancel = () => subscription.remove();
  });
  return { closed, cancel };
}

export const browser = {
  async open(url: string, options: CustomTabOptions): Promise<BrowserSession> {
    if (Platform.OS === 'android') {
      const watch = returnToForeground();
      try {
        await WebBrowser.openBrowserAsync(url, libraryOptions(options));
      } catch (error) {
        watch.cancel();
        throw error;
      }
      return { closed: watch.closed };
    }
    // iOS keeps the call pending while the browser is shown and settles it on dismissal. Whether
    // the presentation was refused is only known then, so a failure also counts as closed.
    const shown = WebBrowser.openBrowserAsync(url, libraryOptions(options));
    return {
      closed: shown.then(
        () => undefined,
        () => undefined,
      ),
    };
  },
} satisfies ExternalBrowser;
