import { lazyChunk } from './lazyChunk';
import type { LazyScreens } from './lazyScreenTypes';
import { loadGridScreens } from './loadGridScreens';

/**
 * One fetch for every screen of the module: they come as one chunk, not one each. Fetched after the
 * first screen by src/startup/preloadLater.web.ts, or by the first screen of it drawn before that.
 */
export const gridScreensChunk = lazyChunk(loadGridScreens, 'Screens');

export const lazyScreens = {
  CategoryScreen: gridScreensChunk.screen((screens) => screens.CategoryScreen),
  FavouriteGames: gridScreensChunk.screen((screens) => screens.FavouriteGames),
  GameLinkScreen: gridScreensChunk.screen((screens) => screens.GameLinkScreen),
  SearchScreen: gridScreensChunk.screen((screens) => screens.SearchScreen),
  WebPageView: gridScreensChunk.screen((screens) => screens.WebPageView),
} satisfies LazyScreens;
