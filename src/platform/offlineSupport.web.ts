/**
 * Registers the service worker that the web export writes (scripts/build/service-worker.js), once
 * the page has loaded so that it never competes with the first screen. The development server has
 * no worker and must never be cached, so only an exported build registers it.
 */
export function registerOfflineSupport(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      // Without it the app still works online; only the offline start is lost.
      console.log(`Offline support is not available: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
