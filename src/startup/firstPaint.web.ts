import type { FirstPaint } from './types';

/**
 * index.html draws the first screenful of the address's screen as static HTML before the app's
 * script has run (src/firstPaint/firstPaint.html), over the app's root. That screen removes it once
 * it has drawn the same things beneath it, so the page goes from the static paint to the app without
 * a frame between.
 */
function remove(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-paint')?.remove();
  document.getElementById('first-paint-style')?.remove();
  const waiting = [...afterRemoval];
  afterRemoval.clear();
  for (const callback of waiting) callback();
}

const afterRemoval = new Set<() => void>();

/** Only an address with a paint of its own has one. */
const present = () => typeof document !== 'undefined' && document.getElementById('first-paint') !== null;

/** Should the home screen never get that far, the app shows whatever it has drawn by then. */
export const latestRevealMs = 10_000;

export const firstPaint = {
  reveal: remove,
  removeAtLatest() {
    if (typeof window === 'undefined') return;
    // Counted from the page's start (its time origin), not from whenever the bundle got to run: the
    // script arrives only after the first banner, and its modules run later still.
    const sincePageStart = typeof performance === 'undefined' ? 0 : performance.now();
    window.setTimeout(remove, Math.max(0, latestRevealMs - sincePageStart));
  },
  whenRemoved(callback) {
    if (!present()) {
      callback();
      return () => {};
    }
    const once = () => callback();
    afterRemoval.add(once);
    return () => afterRemoval.delete(once);
  },
} satisfies FirstPaint;
