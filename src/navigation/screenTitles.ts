import { settings } from '@/settings';
import { categories, type CategoryKey } from '@/views/categories';

import type { RouteName } from './routes';

const appName = 'Zembrix';

type RouteLike = { name: string; params?: object };

const titled = (screen: string) => `${screen} — ${appName}`;

/**
 * The document title of one screen: the screen's name and the app's ("Action — Zembrix"), the home
 * screen's the app's alone; undefined for an entry that is no screen of its own (a dialog, the
 * no-internet box, a game link still looking for its game), which keeps the title beneath it.
 */
export function titleOfRoute(route: RouteLike): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as RouteName) {
    case 'Home':
      return appName;
    case 'Category': {
      const key = params.category as CategoryKey;
      // The all-games screen's own title is the app's name.
      if (key === 'zembrix') return titled('All Games');
      return Object.hasOwn(categories, key) ? titled(categories[key].title) : undefined;
    }
    case 'Favourites':
      return titled('Favourite');
    case 'Search':
      // At its own address the search stands for its recently played list (the list's heading).
      return titled(params.recent === true ? 'Recently played' : 'Search');
    case 'WebPage':
      if (typeof params.name === 'string' && params.name !== '') return titled(params.name);
      return params.urlStr === settings.privacyPolicyUrl ? titled('Privacy Policy') : undefined;
    default:
      return undefined;
  }
}

/** The document title of a whole stack: that of its topmost entry that has one. */
export function titleOfStack(routes: readonly RouteLike[]): string {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const title = titleOfRoute(routes[i]);
    if (title !== undefined) return title;
  }
  return appName;
}
