import type { ConnectionType, NetworkStateService } from './types';

/**
 * A browser only says whether it is online: that counts as Wi-Fi (the name lookup of the online
 * check then tells whether the internet answers). Read straight from `navigator.onLine` and its
 * events, which is all a network-state library does on the web.
 */
function currentType(): ConnectionType {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

/** The one app-wide network-state service. */
export const network = {
  async checkConnectivity() {
    return currentType();
  },
  onConnectivityChanged(listener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(currentType());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the phones' stream, the current type follows right after subscribing.
    let live = true;
    queueMicrotask(() => {
      if (live) report();
    });
    return () => {
      live = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkStateService;
