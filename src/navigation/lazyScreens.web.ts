import { lazyChunk } from './lazyChunk';
import type { LazyScreens } from './lazyScreenTypes';
import { loadGridScreens } from './loadGridScreens';

// One fetch for every screen of the module: they come as one chunk, not one each.
const chunk = lazyChunk(loadGridScreens);

/** Past this, the fetch starts even if the browser never had an idle moment. */
const idleLimitMs = 2000;
/** Where the browser cannot tell idle moments, a short wait after the load stands for one. */
const noIdleWaitMs = 500;

/** Waits for the page's load (the first screen's pictures), then for an idle moment, then fetches. */
function preloadWhenIdle(): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  let cancel = () => {};
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(chunk.preload, { timeout: idleLimitMs });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(chunk.preload, noIdleWaitMs);
      cancel = () => clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else {
    window.addEventListener('load', whenIdle, { once: true });
    cancel = () => window.removeEventListener('load', whenIdle);
  }
  return () => cancel();
}

export const lazyScreens = {
  CategoryScreen: chunk.screen((screens) => screens.CategoryScreen),
  FavouriteGames: chunk.screen((screens) => screens.FavouriteGames),
  GameLinkScreen: chunk.screen((screens) => screens.GameLinkScreen),
  SearchScreen: chunk.screen((screens) => screens.SearchScreen),
  WebPageView: chunk.screen((screens) => screens.WebPageView),
  preloadWhenIdle,
} satisfies LazyScreens;
