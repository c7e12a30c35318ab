/**
 * index.html draws the home screen's first screenful as static HTML before any script has run
 * (src/firstPaint/home.html), over the app's root. The home screen removes it once it has drawn the
 * same things beneath it, so the page goes from the static paint to the app without a frame between.
 */
function remove(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-paint')?.remove();
  document.getElementById('first-paint-style')?.remove();
}

// Should the home screen never get that far, the app shows whatever it has drawn by then.
const latestRevealMs = 10_000;
if (typeof window !== 'undefined') window.setTimeout(remove, latestRevealMs);

export const firstPaint = {
  reveal: remove,
};
