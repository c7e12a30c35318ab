import fs from 'fs';
import path from 'path';

import catalogueFiles from '@/platform/catalogueFiles.json';

import {
  narrowingSearch,
  readStepSize,
  searchableGames,
  searchGames,
  searchInSteps,
  searchKey,
  stepSize,
} from './searchGames';
import { indexStepSize } from './searchIndex';

const record = (name: unknown, extra: object = {}) => ({
  name,
  imagePath: `https://i.test/${String(name)}.png`,
  urlStr: `https://g.test/${String(name)}/`,
  isLandscape: false,
  ...extra,
});

test.each([
  ['Pokémon Café', 'pokemon cafe'],
  ['  PAC-MAN  ', 'pac man'],
  ['Ñandú Run', 'nandu run'],
  ['2048', '2048'],
  ['Ｆｕｌｌ Width', 'full width'],
  ['Straße', 'straße'],
])('the search key of %j is %j', (name, key) => {
  expect(searchKey(name)).toBe(key);
});

// Every character below 128 in every place of a name: at its start and end, doubled, between words.
const asciiNames = Array.from({ length: 128 }, (_, code) => {
  const c = String.fromCharCode(code);
  return [`${c}Moto${c}${c}Rush 2${c}`, `${c}${c}`, `a${c}B`, `X-${c}-9 ${c}`];
}).flat();

test('a name of the first 128 characters reads as the whole of the steps would read it', () => {
  // A combining accent at the end sends a name through every step and is itself dropped there.
  for (const name of asciiNames) expect([name, searchKey(name)]).toEqual([name, searchKey(`${name}\u0301`)]);
});

// A catalogue with repeats and unreadable records.
const catalogue = searchableGames([
  record('Moto Rush'),
  record('Hextris'),
  record('Café Racer'),
  record('Rush Hour'),
  record('Pac-Man'),
  record('Moto Rush', { urlStr: 'https://g.test/again/' }), // listed by a second file
  record(42), // unreadable: a number for a name
  record(null),
  'not a record',
  record('Brush Strokes'),
]);

describe('searching a catalogue', () => {
  const names = (query: string) => searchGames(catalogue, query).map((game) => game.name);

  test.each([
    ['a partial name', 'rus', ['Rush Hour', 'Moto Rush', 'Brush Strokes']],
    ['another case', 'HEXTRIS', ['Hextris']],
    ['without the accent', 'cafe', ['Café Racer']],
    ['with an accent the name lacks', 'héxtris', ['Hextris']],
    ['punctuation left out', 'pacman', ['Pac-Man']],
    ['spaces around', '  moto  ', ['Moto Rush']],
    ['no match', 'zzz', []],
  ])('by %s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  test('lists each game once, the first listing winning, and leaves out unreadable records', () => {
    expect(names('')).toEqual([
      'Moto Rush',
      'Hextris',
      'Café Racer',
      'Rush Hour',
      'Pac-Man',
      'Brush Strokes',
    ]);
    expect(searchGames(catalogue, 'moto')[0].urlStr).toBe('https://g.test/Moto Rush/');
  });
});

describe('narrowing as the user types', () => {
  const shipped = searchableGames(
    catalogueFiles.flatMap((file) =>
      JSON.parse(fs.readFileSync(path.join(__dirname, '../../lib/gamesdata', file), 'utf8')),
    ),
  );

  // Names that differ by their numbers only, as a large generated catalogue has them.
  const numbered = searchableGames(
    Array.from({ length: 3000 }, (_, n) => record(`Bench Game ${(n * 7919) % 3000}`)),
  );
  // A few names with words among many without them, the way the last search's matches are a small
  // part of a large catalogue: a name starting with one key may only have a later word starting
  // with the next, and the groups' matches interleave in catalogue order.
  const sparse = searchableGames(
    Array.from({ length: 3000 }, (_, n) => {
      const words = {
        10: 'Rat Rush',
        500: 'Moto Rush',
        900: 'Rush',
        1200: 'Brush Rat',
        2000: 'Ruby Rat',
        2999: 'Rat Run',
      };
      return record(words[n as keyof typeof words] ?? `Bench Game ${n}`);
    }),
  );
  // Names holding a query more than once, across a word's end, first and last, in other scripts.
  const awkward = searchableGames(
    [
      'Ea',
      'Rush Rush Rush',
      'Erer',
      'E R',
      'Pac Man Pacman',
      'Ёжик Рус',
      '東京 Rush',
      'e',
      'Sea Ease Eas',
    ].map((name) => record(name)),
  );

  test.each([
    ['digits of the numbered names', ['6', '60', '600', '6', '9', '99', '1', '12', '2']],
    ['names in other scripts', ['р', 'ру', 'рус', '東', '東京', '東京 r']],
    ['typing a name key by key, then deleting it', ['r', 'ru', 'rus', 'rush', 'rus', 'ru', 'r', '']],
    ['a space and punctuation between words', ['pac', 'pac ', 'pac m', 'pac-ma', 'pacman', 'pac']],
    ['an accent added and taken away', ['caf', 'café', 'cafe', 'cafés', 'ca']],
    ['a query replaced by another', ['hex', 'hextris', 'moto', 'mo', 'x', 'xyz', 'zzz', 'z']],
    ['letters that match more, then fewer', ['e', 'er', 'e', 'ea', 'eas', 'easy']],
    ['one letter, then a name none has', ['a', 'aq', 'aqz', 'a', '']],
    [
      'the start of a name, then the start of a later word',
      ['r', 'ru', 'rus', 'r', 'ra', 'rat', 'rat r', 'rat ru', 'ratr'],
    ],
  ])('gives each query what a fresh search gives: %s', (_, queries) => {
    // The screen asks for a key's first games at once and for all of them a moment later, which a
    // quicker next key may skip: the whole search runs after every key, or only after some.
    for (const catalogueUnderTest of [catalogue, shipped, numbered, sparse, awkward, searchableGames([])]) {
      for (const wholeEvery of [1, 2, 3]) {
        const search = narrowingSearch(catalogueUnderTest);
        queries.forEach((query, n) => {
          const fresh = searchGames(catalogueUnderTest, query);
          for (const count of [1, 2, 15, fresh.length + 1]) {
            expect([query, count, search.first(query, count)]).toEqual([query, count, fresh.slice(0, count)]);
          }
          if (n % wholeEvery === 0) expect([query, search.all(query)]).toEqual([query, fresh]);
        });
      }
    }
  });
});

describe('a whole search in steps', () => {
  // More names than a few steps rank, with words here and there among numbered ones.
  const large = searchableGames(
    Array.from({ length: 2 * stepSize + 1234 }, (_, n) =>
      record(n % 2500 === 7 ? `Rat Run ${n}` : n % 3100 === 11 ? `Brat ${n}` : `Bench Game ${n}`),
    ),
  );

  test.each([
    ['narrowing', ['1', '12', '123', '1234', '12']],
    ['a name’s start and a later word', ['r', 'ra', 'rat', 'rat r', 'b', 'br', 'bra']],
    ['the whole catalogue, then none', ['e', 'be', 'ben', 'benz', '']],
  ])('hands back nothing until its last step, then what a fresh search gives: %s', (_, queries) => {
    const search = narrowingSearch(large);
    const steps: number[] = [];
    for (const query of queries) {
      const whole = search.whole(query);
      let found;
      let count = 0;
      while ((found = whole.step()) === undefined) count += 1;
      steps.push(count);
      expect([query, found]).toEqual([query, searchGames(large, query)]);
      // Asked again, the same list; and the first games come from the search it left.
      expect(whole.step()).toBe(found);
      expect(search.first(query, 15)).toEqual(found.slice(0, 15));
    }
    // The catalogue's first search takes one step for each part of it.
    expect(steps[0]).toBe(Math.ceil(large.length / stepSize) - 1);
  });

  test('a search left unfinished changes nothing for the next', () => {
    const search = narrowingSearch(large);
    search.all('1');
    search.whole('12').step();
    expect(search.all('13')).toEqual(searchGames(large, '13'));
    expect(search.first('134', 15)).toEqual(searchGames(large, '134').slice(0, 15));
  });
});

describe('the search made ready in steps', () => {
  // More records than a few parts read and index, with repeats and unreadable ones among them.
  const records = Array.from({ length: 2 * readStepSize + indexStepSize + 77 }, (_, n) =>
    n % 997 === 3
      ? record(42)
      : n % 1009 === 5
        ? 'not a record'
        : n % 1201 === 8
          ? record(`Bench Game ${n - 1}`, { urlStr: 'https://g.test/again/' })
          : record(n % 2500 === 7 ? `Rat Run ${n}` : n % 1777 === 1 ? `Café ${n}` : `Bench Game ${n}`),
  );
  const games = searchableGames(records);

  test('keeps every readable name once, its first listing, in catalogue order', () => {
    const first = new Map<string, unknown>();
    for (const value of records) {
      const name = (value as { name?: unknown })?.name;
      if (typeof name === 'string' && name.trim() !== '' && !first.has(name)) first.set(name, value);
    }
    expect(games.map(({ game }) => game.name)).toEqual([...first.keys()]);
    expect(games.map(({ game }) => game.urlStr)).toEqual(
      [...first.values()].map((value) => (value as { urlStr: string }).urlStr),
    );
  });

  test('hands back nothing until its last step, then a search like one made at once', () => {
    const next = searchInSteps(records);
    let steps = 1;
    let search;
    while ((search = next()) === undefined) steps += 1;
    // A step for each part read, one for each part indexed, and one for each text's join.
    expect(steps).toBe(
      Math.ceil(records.length / readStepSize) + Math.ceil(games.length / indexStepSize) + 2,
    );
    for (const query of ['1', '12', 'r', 'rat r', 'cafe', 'bench game 1000', 'zz', '']) {
      const fresh = searchGames(games, query);
      expect([query, search.first(query, 15)]).toEqual([query, fresh.slice(0, 15)]);
      expect([query, search.all(query)]).toEqual([query, fresh]);
    }
  });

  test.each([
    ['no records', []],
    ['none readable', [record(null), 7, record('  ')]],
  ])('with %s it is ready at its third step and finds nothing', (_, few) => {
    const next = searchInSteps(few);
    expect([next(), next()]).toEqual([undefined, undefined]);
    const search = next();
    expect(search?.all('')).toEqual([]);
    expect(search?.first('a', 15)).toEqual([]);
  });
});
