import type { CategoryKey } from '@/views/categories';

/** Every route of the one screen stack, with its typed params. */
export type RootStackParamList = {
  Home: undefined;
  /** `notice` is said once when the screen opens (a game address that names no game). */
  Category: { category: CategoryKey; notice?: string };
  Favourites: undefined;
  /**
   * Finds games of the whole catalogue by name; with an empty query it shows the recently played.
   * `recent` while it stands at that list's own address (`/recent`).
   */
  Search: { recent?: boolean } | undefined;
  /** `name` names the game in the page's address; the privacy policy has none. */
  WebPage: { urlStr: string; imagePath?: string | null; isLandscape?: boolean | null; name?: string | null };
  /** A game named by its address (a link, a reload): opened like a tile's tap once it is found. */
  GameLink: { slug: string };
  /** The no-internet card as a modal dialog over the current screen. */
  NoInternetDialog: undefined;
  /** The same content pushed as a screen of its own (the Quiz item's "no-internet box"). */
  NoInternetScreen: undefined;
  CloseGameDialog: { imagePath?: string | null; isLandscape?: boolean | null };
  RateUsDialog: undefined;
};

export type RouteName = keyof RootStackParamList;
