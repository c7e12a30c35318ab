/*
 * Checks the document title worked out from a navigation stack. The table hands plain route
 * objects, just a name and optional params, to `titleOfStack`, which walks from the topmost entry
 * down until one yields a title. The last test puts the real category keys through the same
 * function, so a newly added category is covered without a row of its own.
 */
import { settings } from '@/settings';
import { categoryKeys } from '@/views/categories';

import { titleOfStack } from './screenTitles';

const home = { name: 'Home' };
const action = { name: 'Category', params: { category: 'action' } };
/**
 * This key has a branch of its own: it gives "All Games", not the title stored in `categories`.
 */
const allGames = { name: 'Category', params: { category: 'zembrix' } };

test.each([
  ['home', [home], 'Zembrix'],
  ['a category', [home, action], 'Action — Zembrix'],
  ['all games', [home, allGames], 'All Games — Zembrix'],
  ['new games', [home, { name: 'Category', params: { category: 'newGames' } }], 'New Games — Zembrix'],
  ['favourites', [home, { name: 'Favourites' }], 'Favourite — Zembrix'],
  ['the search', [home, allGames, { name: 'Search' }], 'Search — Zembrix'],
  [
    'the recently played',
    [home, allGames, { name: 'Search', params: { recent: true } }],
    'Recently played — Zembrix',
  ],
  [
    'a game',
    [home, action, { name: 'WebPage', params: { urlStr: 'https://g.test/', name: 'Hextris' } }],
    'Hextris — Zembrix',
  ],
  [
    'the privacy policy',
    [home, { name: 'WebPage', params: { urlStr: settings.privacyPolicyUrl } }],
    'Privacy Policy — Zembrix',
  ],
  ['a dialog keeps the title beneath', [home, action, { name: 'NoInternetDialog' }], 'Action — Zembrix'],
  [
    'the close-game dialog',
    [
      home,
      { name: 'WebPage', params: { urlStr: 'https://g.test/', name: 'Hextris' } },
      { name: 'CloseGameDialog' },
    ],
    'Hextris — Zembrix',
  ],
  ['the no-internet box', [home, { name: 'NoInternetScreen' }], 'Zembrix'],
  ['a game link still looking', [home, { name: 'GameLink', params: { slug: 'hextris' } }], 'Zembrix'],
  ['an empty stack', [], 'Zembrix'],
])('%s: "%s"', (_, routes, title) => {
  expect(titleOfStack(routes)).toBe(title);
});

test('every category screen has a title of its own', () => {
  const titles = categoryKeys.map((category) =>
    titleOfStack([home, { name: 'Category', params: { category } }]),
  );
  // A category without a title would fall through to the home entry and give a bare "Zembrix",
  // which this pattern rejects.
  expect(titles.every((t) => / — Zembrix$/.test(t))).toBe(true);
  expect(new Set(titles).size).toBe(categoryKeys.length);
});
