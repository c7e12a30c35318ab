import type { Orientation, SystemUi } from './types';

/** The Screen Orientation API's own names for the two orientations a screen may ask for. */
const locks: Record<Orientation, string> = {
  // A phone's primary landscape is its portrait turned a quarter to the left, as on the phones.
  landscape: 'landscape-primary',
  portrait: 'portrait-primary',
};

type LockableOrientation = { lock?(orientation: string): Promise<void> };

/**
 * Browsers grant an orientation lock only to an installed app (its own window) or to a document in
 * full screen; a tab refuses it, and asking there is pointless.
 */
function mayLock(): boolean {
  const installed =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches;
  return installed || (typeof document !== 'undefined' && document.fullscreenElement != null);
}

/**
 * A browser has no system bars to hide. The orientation is asked for through the Screen Orientation
 * API where the browser allows it (an installed app, full screen), so a landscape game turns the
 * installed app and portrait comes back after it; anywhere else, and on any refusal, nothing changes.
 */
export const systemUi = {
  showOnlyNavigationBar() {},
  async setOrientation(orientation: Orientation) {
    if (typeof window === 'undefined') return;
    const screenOrientation = window.screen?.orientation as LockableOrientation | undefined;
    if (typeof screenOrientation?.lock !== 'function' || !mayLock()) return;
    try {
      await screenOrientation.lock(locks[orientation]);
    } catch {
      // Refused (a desktop window, a tablet's setting, a newer lock asked meanwhile): the screen stays.
    }
  },
} satisfies SystemUi;
