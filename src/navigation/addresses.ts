import { settings } from '@/settings';
import { categories, type CategoryKey } from '@/views/categories';

import { slugOf } from './gameAddresses';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Every screen's address. The web build shows the topmost screen's in the address bar and starts
 * from it after a reload; the phone app opens the same paths from `zembrix://` and web links.
 *
 *   /                   home
 *   /games              all games            /games/<category>   a category screen
 *   /favourites         favourites           /search             the search (above all games)
 *   /recent             the search with its empty query, which shows the recently played games
 *   /play/<slug>        a game, by its name  /privacy-policy     the privacy policy page
 *
 * Dialogs and the no-internet box have no address of their own: the screen beneath them keeps its.
 * Paths are read leniently and written one way: words in any case, extra and trailing slashes and
 * the query are ignored, and the address bar then shows the screen's own path (`pathOfStack`), so
 * `/games//ACTION/` becomes `/games/action` and a path that names no screen becomes `/`.
 */

export { slugOf };

type Entry = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/** The stack an address stands for, bottom first; home is always at the bottom. */
export type AddressedStack = Entry[];

const home: Entry = { name: 'Home' };
const allGames: Entry = { name: 'Category', params: { category: 'zembrix' } };
// The drawer opens the privacy policy in the game page, without an online check; so does its address.
const privacyPolicy: Entry = {
  name: 'WebPage',
  params: { urlStr: settings.privacyPolicyUrl, imagePath: null, isLandscape: false },
};

/** Categories by their address, which is their key in lower case (`newGames` is `/games/newgames`). */
const categoryOfAddress = new Map<string, CategoryKey>(
  (Object.keys(categories) as CategoryKey[]).map((key) => [key.toLowerCase(), key]),
);

/** The address of a path as a stack, or undefined for a path that names no screen. */
export function stackOfPath(path: string): AddressedStack | undefined {
  let segments: string[];
  try {
    segments = path
      .split(/[?#]/, 1)[0]
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined; // a malformed escape
  }
  const [word, second, ...rest] = segments;
  if (rest.length > 0) return undefined;
  if (word === undefined) return [home];
  switch (word.toLowerCase()) {
    case 'games': {
      if (second === undefined) return [home, allGames];
      const category = categoryOfAddress.get(second.toLowerCase());
      if (category === 'zembrix') return [home, allGames];
      return category ? [home, { name: 'Category', params: { category } }] : undefined;
    }
    case 'favourites':
      return second === undefined ? [home, { name: 'Favourites' }] : undefined;
    case 'search':
      return second === undefined ? [home, allGames, { name: 'Search' }] : undefined;
    case 'recent':
      return second === undefined
        ? [home, allGames, { name: 'Search', params: { recent: true } }]
        : undefined;
    case 'play':
      // `/play/` names no game: the list of all of them is the nearest screen.
      if (second === undefined) return [home, allGames];
      return [home, { name: 'GameLink', params: { slug: slugOf(second) } }];
    case 'privacy-policy':
      return second === undefined ? [home, privacyPolicy] : undefined;
    default:
      return undefined;
  }
}

type RouteLike = { name: string; params?: object };

/** The address of one screen, or undefined for an entry without one (a dialog, the no-internet box). */
export function pathOfRoute(route: RouteLike): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as RouteName) {
    case 'Home':
      return '/';
    case 'Category':
      return params.category === 'zembrix' ? '/games' : `/games/${String(params.category).toLowerCase()}`;
    case 'Favourites':
      return '/favourites';
    case 'Search':
      return params.recent === true ? '/recent' : '/search';
    case 'GameLink':
      return `/play/${String(params.slug)}`;
    case 'WebPage':
      if (typeof params.name === 'string' && params.name !== '') return `/play/${slugOf(params.name)}`;
      return params.urlStr === settings.privacyPolicyUrl ? '/privacy-policy' : undefined;
    default:
      return undefined;
  }
}

/** The address of a whole stack: that of its topmost entry that has one. */
export function pathOfStack(routes: readonly RouteLike[]): string {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const path = pathOfRoute(routes[i]);
    if (path !== undefined) return path;
  }
  return '/';
}

/** A stack as the navigation container's (partial) state, to start from or to navigate to. */
export function navigationStateOf(stack: AddressedStack) {
  return { index: stack.length - 1, routes: stack.map(({ name, params }) => ({ name, params })) };
}

/** The stack of a path; one that names no screen stands for the home screen. */
export function stackOfPathOrHome(path: string): AddressedStack {
  return stackOfPath(path) ?? [home];
}
