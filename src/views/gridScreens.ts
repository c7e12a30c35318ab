/**
 * The screens the web build loads as one chunk after the home screen: the grids (and FlashList, which
 * only they use), the game page, and the game-address screen that leads to it. Everything here is
 * reached only through `src/navigation/lazyScreens`, so keep other imports of these files out of the
 * home screen's modules.
 */
export { default as CategoryScreen } from './CategoryScreen';
export { default as FavouriteGames } from './FavouriteGames';
export { default as GameLinkScreen } from './GameLinkScreen';
export { default as SearchScreen } from './SearchScreen';
export { default as WebPageView } from './WebPageView';
