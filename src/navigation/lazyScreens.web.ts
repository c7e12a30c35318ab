import { afterPageLoad, whenIdle } from '@/startup/schedule';

import { lazyChunk } from './lazyChunk';
import type { LazyScreens } from './lazyScreenTypes';
import { loadGridScreens } from './loadGridScreens';

// One fetch for every screen of the module: they come as one chunk, not one each.
const chunk = lazyChunk(loadGridScreens, 'Screens');

/** Waits for the page's load (the first screen's pictures), then for an idle moment, then fetches. */
function preloadWhenIdle(): () => void {
  let cancelIdle = () => {};
  const cancelLoad = afterPageLoad(() => {
    cancelIdle = whenIdle(chunk.preload);
  });
  return () => {
    cancelLoad();
    cancelIdle();
  };
}

export const lazyScreens = {
  CategoryScreen: chunk.screen((screens) => screens.CategoryScreen),
  FavouriteGames: chunk.screen((screens) => screens.FavouriteGames),
  GameLinkScreen: chunk.screen((screens) => screens.GameLinkScreen),
  SearchScreen: chunk.screen((screens) => screens.SearchScreen),
  WebPageView: chunk.screen((screens) => screens.WebPageView),
  preloadWhenIdle,
} satisfies LazyScreens;
