import { sessionHistory } from './sessionHistory.web';
import type { AddressBar } from './types';

/**
 * The browser's address bar follows the topmost screen, so a reload or a shared address opens the
 * same screen. The address is replaced, never pushed: the back key's entries (sessionHistory.web.ts)
 * are the only ones the app adds, and each shows the current address when Back lands on it.
 */
export const addressBar = {
  initialPath() {
    return typeof window === 'undefined' ? undefined : window.location.pathname;
  },
  show(path: string) {
    sessionHistory.show(path);
  },
} satisfies AddressBar;
