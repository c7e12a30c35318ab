/*
 * Checks the mapping between paths and screen stacks in both directions: reading a path into a
 * stack, writing a stack as a path, and the round trip. Tables of cases feed `stackOfPath`,
 * `pathOfRoute` and `pathOfStack`, which share the slug rule tested first. The catalogue test
 * reads the real data files from disk, so a change to the data alone can make it fail.
 */
import { settings } from '@/settings';
import { catalogueFiles } from '@/views/categories';

import { pathOfRoute, pathOfStack, slugOf, stackOfPath } from './addresses';

test.each([
  ['Hextris', 'hextris'],
  ['T-Rex Runner', 't-rex-runner'],
  ['Pokémon Café', 'pokemon-cafe'],
  ['  2048!  ', '2048'],
  ["Don't Crash", 'don-t-crash'],
])('the slug of %j is %j', (name, slug) => {
  expect(slugOf(name)).toBe(slug);
});

test('no two games of the catalogue share a slug', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = new Set<string>();
  for (const file of Object.values(catalogueFiles)) {
    const records = JSON.parse(fs.readFileSync(path.join(__dirname, '../..', file), 'utf8')) as {
      name: string;
    }[];
    records.forEach((record) => names.add(record.name));
  }
  const slugs = [...names].map(slugOf);
  // The names are already a set, so a game listed in several files counts once. Fewer slugs than
  // names means two different names collide, as `Pac Man` and `Pac-Man` would on `pac-man`, and
  // only one of them could have the address.
  expect(new Set(slugs).size).toBe(names.size);
  // The pattern needs at least one letter or digit, so a name that gives an empty slug fails here
  // too.
  expect(slugs.every((slug) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug))).toBe(true);
});

/**
 * Has no `name`, so `pathOfRoute` falls through to comparing `urlStr` with the setting.
 */
const privacy = {
  name: 'WebPage',
  params: { urlStr: settings.privacyPolicyUrl, imagePath: null, isLandscape: false },
};

// Empty segments are dropped before matching, so `''` and `/` both leave none and give home alone.
// `/games/newgames` finds the key `newGames` through a map keyed in lower case.
test.each([
  ['/', ['Home']],
  ['', ['Home']],
  ['/games', ['Home', 'Category:zembrix']],
  ['/games/zembrix', ['Home', 'Category:zembrix']],
  ['/games/action', ['Home', 'Category:action']],
  ['/games/action/', ['Home', 'Category:action']],
  ['/games/newGames', ['Home', 'Category:newGames']],
  ['/games/newgames', ['Home', 'Category:newGames']],
  ['/games/ACTION', ['Home', 'Category:action']],
  ['/Games/Action', ['Home', 'Category:action']],
  ['/games//action/', ['Home', 'Category:action']],
  ['//games///', ['Home', 'Category:zembrix']],
  ['/games/ZEMBRIX', ['Home', 'Category:zembrix']],
  ['/FAVOURITES/', ['Home', 'Favourites']],
  ['/play/', ['Home', 'Category:zembrix']],
  ['/play', ['Home', 'Category:zembrix']],
  ['/play//Hextris/', ['Home', 'GameLink:hextris']],
  ['/favourites', ['Home', 'Favourites']],
  ['/search', ['Home', 'Category:zembrix', 'Search']],
  ['/recent', ['Home', 'Category:zembrix', 'Search:recent']],
  ['/Recent/', ['Home', 'Category:zembrix', 'Search:recent']],
  ['/play/hextris', ['Home', 'GameLink:hextris']],
  ['/play/T-Rex%20Runner', ['Home', 'GameLink:t-rex-runner']],
  ['/games/action?from=share#top', ['Home', 'Category:action']],
  ['/privacy-policy', ['Home', 'WebPage']],
])('the path %j stands for %j', (path, expected) => {
  const stack = stackOfPath(path)!;
  // Flattens each entry to one string, so `/recent` gives `Search:recent` above
  // `Category:zembrix`.
  const described = stack.map(({ name, params }) => {
    const p = (params ?? {}) as { category?: string; slug?: string; recent?: boolean };
    if (p.recent) return `${name}:recent`;
    return p.category ? `${name}:${p.category}` : p.slug ? `${name}:${p.slug}` : name;
  });
  expect(described).toEqual(expected);
  // The flattened form of a `WebPage` entry is its name alone, so its params need this full
  // comparison.
  if (path === '/privacy-policy') expect(stack[1]).toEqual(privacy);
});

// `hasOwnProperty` and `__proto__` would be found on a plain object, but miss in a `Map`. The last
// path is a cut-off escape: `decodeURIComponent` throws on it, which is caught and gives
// undefined.
test.each([
  '/games/nothing',
  '/games/action/extra',
  '/favourites/1',
  '/other',
  '/foo/bar',
  '/games/hasOwnProperty',
  '/games/__proto__',
  '/%E0%A4%A',
])('the path %j names no screen', (path) => {
  expect(stackOfPath(path)).toBeUndefined();
});

// A `WebPage` with a name is addressed by that name's slug, whatever its `urlStr`. Undefined for a
// dialog is what lets `pathOfStack` go on to the entry beneath.
test.each([
  [{ name: 'Home' }, '/'],
  [{ name: 'Category', params: { category: 'zembrix' } }, '/games'],
  [{ name: 'Category', params: { category: 'puzzle' } }, '/games/puzzle'],
  [{ name: 'Category', params: { category: 'newGames' } }, '/games/newgames'],
  [{ name: 'Favourites' }, '/favourites'],
  [{ name: 'Search' }, '/search'],
  [{ name: 'Search', params: { recent: false } }, '/search'],
  [{ name: 'Search', params: { recent: true } }, '/recent'],
  [{ name: 'WebPage', params: { urlStr: 'https://g.test/', name: 'Pokémon Café' } }, '/play/pokemon-cafe'],
  [privacy, '/privacy-policy'],
  [{ name: 'NoInternetDialog' }, undefined],
  [{ name: 'CloseGameDialog', params: {} }, undefined],
])('the screen %j is at %j', (route, path) => {
  expect(pathOfRoute(route)).toBe(path);
});

test('a stack is at its topmost addressed screen: a dialog leaves the address as it was', () => {
  const game = { name: 'WebPage', params: { urlStr: 'https://g.test/', name: 'Hextris' } };
  expect(pathOfStack([{ name: 'Home' }, game, { name: 'CloseGameDialog', params: {} }])).toBe(
    '/play/hextris',
  );
  expect(pathOfStack([{ name: 'Home' }, { name: 'NoInternetScreen' }])).toBe('/');
  // A path read back from a screen's address opens that screen again.
  for (const path of ['/games/action', '/favourites', '/search', '/recent', '/games', '/privacy-policy']) {
    expect(pathOfStack(stackOfPath(path)!)).toBe(path);
  }
});

// `T-Rex%20Runner` is decoded and slugged on reading, so the `GameLink` entry already holds
// `t-rex-runner` and writing adds only `/play/`.
test.each([
  ['/games//ACTION/', '/games/action'],
  ['/games/NewGames', '/games/newgames'],
  ['/Games/zembrix', '/games'],
  ['/play/', '/games'],
  ['/Play/T-Rex%20Runner/', '/play/t-rex-runner'],
  ['/Favourites//', '/favourites'],
  ['/search/', '/search'],
  ['/RECENT//', '/recent'],
])('the path %j is written %j', (path, canonical) => {
  expect(pathOfStack(stackOfPath(path)!)).toBe(canonical);
});
