import { firstPaint } from '@/startup/firstPaint';
import { afterPageLoad, whenIdle } from '@/startup/schedule';

/**
 * Registers the service worker that the web export writes (scripts/build/service-worker.js). Its
 * precache downloads and the hand-over below would compete with the app's own script and the first
 * screen's pictures, which arrive after the page's load; so it waits until the app has drawn its first
 * screen (the static first paint is gone), the page has loaded and the browser is idle. The
 * development server has no worker and must never be cached, so only an exported build registers it.
 *
 * The worker takes control of this page as soon as it is active. The pictures and fonts the page
 * had already shown by then went past it; the page asks for them once more, in an idle moment and now
 * through the worker, which keeps them. That asking costs no download where the host lets the
 * browser keep files: the browser's HTTP cache answers.
 */
export function registerOfflineSupport(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').then(
      () => whenControlled(() => whenIdle(handOverShownFiles)),
      (error: unknown) => {
        // Without it the app still works online; only the offline start is lost.
        console.log(`Offline support is not available: ${String(error)}`);
      },
    );
  };
  firstPaint.whenRemoved(() => afterPageLoad(() => whenIdle(register)));
}

function whenControlled(then: () => void): void {
  if (navigator.serviceWorker.controller) then();
  else navigator.serviceWorker.addEventListener('controllerchange', then, { once: true });
}

/** The worker keeps this origin's files of these kinds when they are first shown. */
const keptWhenShown = /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)$/i;

/** This origin's pictures and fonts among the page's loaded resources, each address once. */
export function shownFiles(loaded: readonly string[], origin: string): string[] {
  const addresses = loaded.filter((address) => {
    const url = new URL(address);
    return url.origin === origin && keptWhenShown.test(url.pathname);
  });
  return [...new Set(addresses)];
}

function handOverShownFiles(): void {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  for (const address of shownFiles(loaded, location.origin)) {
    // From the HTTP cache where the browser kept it, however old. One that fails now is simply not
    // kept; it is asked for again when next shown. The answer is read to its end: a body nobody
    // reads keeps its request open until the answer is collected as garbage, so the page would
    // never look done loading.
    fetch(address, { cache: 'force-cache' })
      .then((answer) => answer.blob())
      .catch(() => {});
  }
}
