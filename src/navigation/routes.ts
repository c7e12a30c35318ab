import type { CategoryKey } from '@/views/categories';

/** Every route of the one screen stack, with its typed params. */
export type RootStackParamList = {
  Home: undefined;
  Category: { category: CategoryKey };
  Favourites: undefined;
  /** Finds games of the whole catalogue by name. */
  Search: undefined;
  WebPage: { urlStr: string; imagePath?: string | null; isLandscape?: boolean | null };
  /** The no-internet card as a modal dialog over the current screen. */
  NoInternetDialog: undefined;
  /** The same content pushed as a screen of its own (the Quiz item's "no-internet box"). */
  NoInternetScreen: undefined;
  CloseGameDialog: { imagePath?: string | null; isLandscape?: boolean | null };
  RateUsDialog: undefined;
};

export type RouteName = keyof RootStackParamList;
