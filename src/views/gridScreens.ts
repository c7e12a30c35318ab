/**
 * The screens the web build loads as one chunk after the home screen: the grids, the game page, and
 * the game-address screen that leads to it. Everything here is reached only through `src/navigation/lazyScreens`, so keep other imports of these files out of the
 * home screen's modules.
 */
export { default as CategoryScreen } from './CategoryScreen';
export { default as FavouriteGames } from './FavouriteGames';
export { default as GameLinkScreen } from './GameLinkScreen';
export { default as SearchScreen } from './SearchScreen';
export { default as WebPageView } from './WebPageView';

/* eslint-disable @typescript-eslint/no-require-imports -- the point is when these modules run */
/**
 * The chunk's own modules, each after those it imports, for running one per idle
 * moment once the chunk is here (src/startup/preloadLater.web.ts): the bundle leaves a module's code
 * unrun until something first uses it, and a grid screen's first drawing would otherwise run them
 * all inside the tap that opened it. gridScreens.test.ts holds the list to the chunk's imports.
 */
export const warmUp: readonly (() => unknown)[] = [
  () => require('@/components/bars/categoryAppBarProps'),
  () => require('@/components/bars/BarButton'),
  () => require('@/components/bars/CategoryAppBar'),
  () => require('@/navigation/EdgeSwipeBack'),
  () => require('@/components/tiles/cellKey'),
  () => require('@/models/GameData'),
  () => require('@/store/storedList'),
  () => require('@/store/favouritesStore'),
  () => require('@/components/tiles/heartTapGate'),
  () => require('@/components/tiles/useRecyclingState'),
  () => require('@/components/tiles/useFavourite'),
  () => require('@/components/share/shareGame'),
  () => require('@/components/share/ShareGameButton'),
  () => require('@/components/tiles/IconContainer'),
  () => require('@/components/tiles/SmallIconContainer'),
  () => require('./gridCells'),
  () => require('./GameGrid'),
  () => require('@/startup/commitAfterPaint'),
  () => require('./CategoryScreen'),
  () => require('./FavouriteGames'),
  () => require('./GameLinkScreen'),
  () => require('@/store/recentlyPlayedKey'),
  () => require('@/store/recentlyPlayedStore'),
  () => require('@/components/recent/recentlyPlayed'),
  () => require('@/components/recent/playedRowLayout'),
  () => require('@/components/recent/PlayedRow'),
  () => require('@/components/recent/RecentlyPlayedList'),
  () => require('@/search/useWholeSearch'),
  () => require('./SearchScreen'),
  () => require('@/components/game/CloseGameButton'),
  () => require('@/components/game/gameAddress'),
  () => require('@/components/game/GameLoadError'),
  () => require('@/components/game/GameWebView'),
  () => require('./WebPageView'),
];
