/*
 * Feeds small hand-made record lists to `gamesByAddress` and checks which game, if any, ends up
 * under each slug.
 */
import { gamesByAddress } from './gameAddresses';

/**
 * `site` tells apart records whose names or slugs coincide: the URL found shows which one won.
 */
const game = (name: unknown, site = String(name)) => ({
  name,
  imagePath: `https://i.example/${site}.png`,
  urlStr: `https://g.example/${site}/`,
  isLandscape: false,
});
const urlOf = (records: unknown[], slug: string) => gamesByAddress(records).get(slug)?.urlStr;

// The first `Snake` record lacks its URLs and has a text `isLandscape`; it must not claim the slug
// ahead of the readable one. `hextri` shows that a lookup needs the whole slug, not a prefix.
test.each<[string, unknown[], string, string | undefined]>([
  ['a game by the slug of its name', [game('Pac-Man')], 'pac-man', 'https://g.example/Pac-Man/'],
  ['accents and case ignored', [game('Pokémon Café')], 'pokemon-cafe', 'https://g.example/Pokémon Café/'],
  [
    'two names with one slug: the first in catalogue order',
    [game('Pac Man', 'first'), game('Pac-Man', 'second')],
    'pac-man',
    'https://g.example/first/',
  ],
  [
    'a name listed twice: its first listing',
    [game('Hextris', 'trending'), game('Hextris', 'action')],
    'hextris',
    'https://g.example/trending/',
  ],
  [
    'records that cannot be read are passed over',
    [game(7), 'text', null, { name: 'Snake', isLandscape: 'yes' }, game('Snake', 'sound')],
    'snake',
    'https://g.example/sound/',
  ],
  ['a slug no game has', [game('Hextris')], 'hextri', undefined],
])('%s', (_case, records, slug, url) => {
  expect(urlOf(records, slug)).toBe(url);
});

test('a name of punctuation only, or spaces, has no address', () => {
  // Comparing all the keys also catches an entry filed under the empty slug.
  expect([...gamesByAddress([game('!!!'), game('   '), game('Go')]).keys()]).toEqual(['go']);
});

test('the game comes with its four values only', () => {
  expect(gamesByAddress([{ ...game('Go'), rating: 5 }]).get('go')).toEqual(game('Go'));
});
