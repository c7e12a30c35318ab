import type { AddressBar } from './types';

/**
 * The browser's address bar follows the topmost screen, so a reload or a shared address opens the
 * same screen. The address is replaced, never pushed: the back key's one history entry
 * (backKey.web.ts) stays the only one the app adds.
 */
export const addressBar = {
  initialPath() {
    return typeof window === 'undefined' ? undefined : window.location.pathname;
  },
  show(path: string) {
    if (typeof window === 'undefined' || window.location.pathname === path) return;
    window.history.replaceState(window.history.state, '', path);
  },
} satisfies AddressBar;
