import {
  CategoryScreen,
  FavouriteGames,
  GameLinkScreen,
  SearchScreen,
  WebPageView,
} from '@/views/gridScreens';

import type { LazyScreens } from './lazyScreenTypes';

// The phones hold the whole bundle already: the screens are imported as they are.
export const lazyScreens = {
  CategoryScreen,
  FavouriteGames,
  GameLinkScreen,
  SearchScreen,
  WebPageView,
} satisfies LazyScreens;
