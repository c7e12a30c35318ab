/*
 * Runs the favourites store over preferences held in a map, so a test can seed the raw stored
 * text, make chosen writes fail and compare the exact text left behind. Most tests follow an
 * operation from the promise it returns to the stored value, the list read back and what
 * subscribers heard. Further groups cover stored text that does not read, failed writes and a list
 * of 40,000 games. A few tests use the app's own preferences or its shared store instead, and have
 * to undo what they change there.
 */
import { GameData } from '@/models/GameData';
import { preferences } from '@/platform/preferences';
import { services } from '@/platform/services';
import { PreferencesWriteError, type Preferences } from '@/platform/types';
import { installFakeServices, type Fakes } from '@test/fakes';
import { expectSetAsideAndKept, largeUnreadableCases } from '@test/largeFavourites';

import {
  createFavouritesStore,
  FAVOURITES_KEY,
  favouritesStore,
  type FavouritesSnapshot,
  UNREADABLE_KEY_PREFIX,
  type UnreadableEntries,
} from './favouritesStore';

/**
 * Preferences over a map that records every write of the favourites' key; `failWhere` makes the
 * writes of the keys it picks throw, as a full store does, and store nothing.
 */
function memoryPreferences(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(FAVOURITES_KEY, initial);
  // Holds successful writes of the favourites' key only: a refused write throws before it gets
  // here, and copies set aside under other keys are not listed.
  const writes: string[] = [];
  let failWhere: (key: string) => boolean = () => false;
  const prefs: Preferences = {
    getString: (key) => values.get(key),
    setString: (key, value) => {
      if (failWhere(key)) throw new PreferencesWriteError(key, { cause: new Error('quota exceeded') });
      if (key === FAVOURITES_KEY) writes.push(value);
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
  return {
    prefs,
    values,
    writes,
    stored: () => values.get(FAVOURITES_KEY),
    // Called without an argument it fails every key; passing a function that returns false lets
    // writes through again. The choice is looked up at each write, so it can change in the middle
    // of a test.
    failWrites(where: (key: string) => boolean = () => true) {
      failWhere = where;
    },
  };
}

/**
 * The address follows from the name, so two games made from one name are equal unless a test
 * passes its own address.
 */
const game = (name: string, urlStr = `https://g.example/${name}`) =>
  new GameData(name, `https://i.example/${name}.png`, urlStr, false);

/**
 * An absent list stays undefined, which keeps it distinct from an empty one in the comparisons.
 */
const names = (list: readonly GameData[] | undefined) => list?.map((g) => g.name);

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakeServices();
});

describe('favourites store', () => {
  test('an absent key reads as undefined, a stored "[]" as an empty list', async () => {
    await expect(createFavouritesStore(memoryPreferences().prefs).read()).resolves.toBeUndefined();
    await expect(createFavouritesStore(memoryPreferences('[]').prefs).read()).resolves.toEqual([]);
  });

  test('additions go to the front, duplicates included', async () => {
    const { prefs } = memoryPreferences();
    const store = createFavouritesStore(prefs);
    await store.add(game('A'));
    await store.add(game('B'));
    // The same name with another address shows which copy is which: the new one must be in front
    // and the old one still last.
    await store.add(game('A', 'https://other.example/A'));
    const list = await store.read();
    expect(names(list)).toEqual(['A', 'B', 'A']);
    expect(list?.[0].urlStr).toBe('https://other.example/A');
  });

  test('removal deletes every entry of that exact name and keeps the order of the rest', async () => {
    // The lower-case "b" must survive, so the match is case-sensitive, and the two "B" entries are
    // apart, so stopping at the first would show.
    const { prefs } = memoryPreferences(GameData.encode(['A', 'b', 'B', 'C', 'B'].map((n) => game(n))));
    const store = createFavouritesStore(prefs);
    await store.removeByName('B');
    expect(names(await store.read())).toEqual(['A', 'b', 'C']);
  });

  // A removal that finds nothing still writes, so even an absent key holds "[]" afterwards.
  test.each<[string, string | undefined]>([
    ['the last favourite is removed', GameData.encode([game('A')])],
    ['the name is not stored', '[]'],
    ['the key is absent', undefined],
  ])('removal writes "[]" when %s', async (_, initial) => {
    const { prefs, writes, stored } = memoryPreferences(initial);
    await createFavouritesStore(prefs).removeByName('A');
    expect(writes).toEqual(['[]']);
    expect(stored()).toBe('[]');
  });

  test('quick alternating additions and removals started without waiting land in order', async () => {
    const { prefs, writes } = memoryPreferences();
    const store = createFavouritesStore(prefs);
    // All six operations start before any is awaited, so each has to build on the result of the
    // one before. The fourth, for example, must find ['B'] to write ['A', 'B']; working from an
    // older list would lose a change and show in the recorded writes.
    await Promise.all([
      store.add(game('A')),
      store.add(game('B')),
      store.removeByName('A'),
      store.add(game('A')),
      store.removeByName('B'),
      store.add(game('C')),
    ]);
    expect(writes.map((text) => names(GameData.decode(text)))).toEqual([
      ['A'],
      ['B', 'A'],
      ['B'],
      ['A', 'B'],
      ['A'],
      ['C', 'A'],
    ]);
  });

  test('subscribers hear of every write after it is visible, until they unsubscribe', async () => {
    const { prefs } = memoryPreferences();
    const store = createFavouritesStore(prefs);
    const seen: (string[] | undefined)[] = [];
    // Reads the preferences instead of the argument it is given, which proves that the new text is
    // already stored when the call comes.
    const unsubscribe = store.subscribe(() =>
      seen.push(names(GameData.decode(prefs.getString(FAVOURITES_KEY)!)) as string[]),
    );
    const other = jest.fn();
    store.subscribe(other);
    await store.add(game('A'));
    // Removing an unknown name still writes and so notifies, which gives the second ['A']; the
    // read after it notifies nobody. The other listener hears both of these and the last addition,
    // three in all.
    await store.removeByName('nobody');
    await store.read();
    unsubscribe();
    await store.add(game('B'));
    expect(seen).toEqual([['A'], ['A']]);
    expect(other).toHaveBeenCalledTimes(3);
  });

  test('a subscriber that throws does not keep the others from hearing; the write stands and is logged', async () => {
    const { prefs, stored } = memoryPreferences();
    const store = createFavouritesStore(prefs);
    const after = jest.fn();
    // Subscribed before the working listener, so that one is reached only if the error does not
    // end the round of calls.
    store.subscribe(() => {
      throw new Error('listener failed');
    });
    store.subscribe(after);
    await expect(store.add(game('A'))).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledTimes(1);
    expect(names(GameData.decode(stored()!))).toEqual(['A']);
    expect(fakes.log.unhandled).toEqual([new Error('listener failed')]);
  });

  test('a new store over the app preferences reads what the last one wrote, nulls included', async () => {
    const first = createFavouritesStore(preferences);
    // The two entries expected below leave no room for earlier favourites, so this test relies on
    // the preferences holding none when it starts.
    await first.removeByName('anything');
    await first.add(new GameData('Solo', null, 'https://g.example/solo', null));
    await first.add(game('Café 🎲'));
    const list = await createFavouritesStore(preferences).read();
    expect(list?.map((g) => g.toMap())).toEqual([
      game('Café 🎲').toMap(),
      { name: 'Solo', imagePath: null, urlStr: 'https://g.example/solo', isLandscape: null },
    ]);
    // Encoding the list read back must give the stored text again, so nulls and characters outside
    // ASCII survive the round trip unchanged.
    expect(preferences.getString(FAVOURITES_KEY)).toBe(GameData.encode(list!));
  });

  test('the app store works on the preferences service in place when an operation starts', async () => {
    const original = services.preferences;
    const { prefs, stored } = memoryPreferences();
    const listener = jest.fn();
    const unsubscribe = favouritesStore.subscribe(listener);
    try {
      // The shared store was created on import, before this swap, so the addition reaches the map
      // only if the service is looked up per operation. The finally block puts the service back
      // and unsubscribes, since both objects outlive this test.
      services.preferences = prefs;
      await favouritesStore.add(game('A'));
      expect(names(GameData.decode(stored()!))).toEqual(['A']);
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      services.preferences = original;
      unsubscribe();
    }
  });
});

const valid = (name: string) => JSON.stringify(game(name).toMap());
const unreadableKey = (n: number) => `${UNREADABLE_KEY_PREFIX}${n}`;

describe('a stored value that does not read', () => {
  // Of an array, the entries that are not games are set aside with their places: the others go on.
  const mixed = `[${valid('A')},{"name":"B","isLandscape":"true"},7,null,${valid('C')}]`;
  // `of` is the length of the original array and `at` a place in it counted from zero. Places 1 to
  // 3 are set aside here, which leaves 0 and 4 for the games A and C, so the original order can be
  // worked out again.
  const mixedAside: UnreadableEntries = {
    of: 5,
    entries: [
      { at: 1, entry: { name: 'B', isLandscape: 'true' } },
      { at: 2, entry: 7 },
      { at: 3, entry: null },
    ],
  };
  // Each row gives the stored text, the names that still read and the exact copy expected. Text
  // that is no array is copied as it stands; an array is reduced to its unreadable entries.
  test.each<[string, string, string[], string]>([
    ['not JSON', '[{"name":', [], '[{"name":'],
    ['not an array', '{"name":"A"}', [], '{"name":"A"}'],
    ['an array of games but not only', mixed, ['A', 'C'], JSON.stringify(mixedAside)],
  ])(
    'is %s: set aside, the games that read start a fresh list, the tap is stored, one log line',
    async (_, text, kept, aside) => {
      const { prefs, values, stored } = memoryPreferences(text);
      const store = createFavouritesStore(prefs);
      const heard: (string | null)[][] = [];
      store.subscribe((favourites) => heard.push(names(favourites.list)!));

      await expect(store.read()).resolves.toEqual(kept.map((name) => game(name)));
      await store.add(game('N'));
      await store.add(game('M'));

      expect(values.get(unreadableKey(1))).toBe(aside);
      expect(stored()).toBe(GameData.encode(['M', 'N', ...kept].map((name) => game(name))));
      // The first call comes from the recovery during the read, before any addition, and already
      // carries the games that were kept.
      expect(heard).toEqual([kept, ['N', ...kept], ['M', 'N', ...kept]]);
      expect(fakes.log.lines).toEqual([expect.stringContaining(`"${unreadableKey(1)}"`)]);
      // The two additions after the recovery find a list that reads, so no second copy may appear.
      expect(values.has(unreadableKey(2))).toBe(false);
    },
  );

  test('a second one is kept beside the first, never over it', async () => {
    const { prefs, values } = memoryPreferences('first');
    const store = createFavouritesStore(prefs);
    await store.add(game('A'));
    // Replaces the text behind the store's back. The next operation has to notice it, and as key 1
    // is taken the copy goes to key 2. Game A was only in the replaced text, so B ends up alone.
    values.set(FAVOURITES_KEY, '{"second": true}');
    await store.add(game('B'));
    expect([values.get(unreadableKey(1)), values.get(unreadableKey(2))]).toEqual([
      'first',
      '{"second": true}',
    ]);
    expect(names(await store.read())).toEqual(['B']);
    expect(fakes.log.lines).toHaveLength(2);
  });

  test('when the copy cannot be written nothing is, the operation rejects, and a later one recovers', async () => {
    const { prefs, values, stored, failWrites } = memoryPreferences('not json');
    const store = createFavouritesStore(prefs);
    const listener = jest.fn();
    store.subscribe(listener);
    failWrites();
    await expect(store.add(game('A'))).rejects.toBeInstanceOf(PreferencesWriteError);
    // The copy has to succeed before the favourites' key is overwritten; in the other order a full
    // store could lose the only copy of the old text.
    expect([...values]).toEqual([[FAVOURITES_KEY, 'not json']]);
    expect(listener).not.toHaveBeenCalled();
    expect(fakes.log.lines).toEqual([]);

    failWrites(() => false);
    await store.add(game('A'));
    expect(values.get(unreadableKey(1))).toBe('not json');
    expect(names(GameData.decode(stored()!))).toEqual(['A']);
    expect(fakes.log.lines).toHaveLength(1);
  });

  test('when only the fresh list cannot be written, the copy made is reused by the next recovery', async () => {
    const { prefs, values, stored, failWrites } = memoryPreferences('not json');
    const store = createFavouritesStore(prefs);
    // Lets the copy through and refuses only the list, which leaves the old text both under its
    // own key and under key 1.
    failWrites((key) => key === FAVOURITES_KEY);
    await expect(store.add(game('A'))).rejects.toBeInstanceOf(PreferencesWriteError);
    expect(stored()).toBe('not json');

    failWrites(() => false);
    await store.add(game('A'));
    expect(values.get(unreadableKey(1))).toBe('not json');
    // The retry meets the same unreadable text and must recognise its copy under key 1; otherwise
    // each failed attempt would use up another key.
    expect(values.has(unreadableKey(2))).toBe(false);
    expect(names(GameData.decode(stored()!))).toEqual(['A']);
    expect(fakes.log.lines).toHaveLength(1);
  });
});

describe('a write that fails', () => {
  test.each<[string, (store: ReturnType<typeof createFavouritesStore>) => Promise<void>]>([
    ['an addition', (store) => store.add(game('C'))],
    ['a removal', (store) => store.removeByName('A')],
  ])(
    '%s rejects, changes neither the stored list nor the one in memory, and tells nobody',
    async (_, operation) => {
      const before = GameData.encode([game('A'), game('B')]);
      const { prefs, stored, failWrites } = memoryPreferences(before);
      const store = createFavouritesStore(prefs);
      const listener = jest.fn();
      store.subscribe(listener);
      failWrites();
      await expect(operation(store)).rejects.toBeInstanceOf(PreferencesWriteError);
      expect(stored()).toBe(before);
      // Reading and asking for names after the failure checks the state in memory: a list or a set
      // of names changed ahead of the write would show A missing or C present.
      expect(names(await store.read())).toEqual(['A', 'B']);
      await expect(store.includes('A')).resolves.toBe(true);
      await expect(store.includes('C')).resolves.toBe(false);
      expect(listener).not.toHaveBeenCalled();

      failWrites(() => false);
      // A later addition must build on the unchanged list, so the failed operation neither blocks
      // the next one nor turns up in its result.
      await store.add(game('D'));
      expect(names(GameData.decode(stored()!))).toEqual(['D', 'A', 'B']);
    },
  );
});

describe('a large stored list', () => {
  const size = 40_000;
  // Every hundredth name stands twice, as a game added again does.
  const bigList = () =>
    Array.from({ length: size }, (_, i) =>
      game(`Game ${i % 100 === 0 ? i + 1 : i}`, `https://g.example/${i}`),
    );

  test('removal and addition write exactly what encoding the changed list gives, and keep names in step', async () => {
    const list = bigList();
    const { prefs, stored } = memoryPreferences(GameData.encode(list));
    const store = createFavouritesStore(prefs);
    const snapshots: FavouritesSnapshot[] = [];
    store.subscribe((favourites) => snapshots.push(favourites));

    await store.removeByName('Game 20001');
    const removed = list.filter((g) => g.name !== 'Game 20001');
    expect(removed).toHaveLength(size - 2);
    expect(stored()).toBe(GameData.encode(removed));

    const added = new GameData('Game 20001', null, null, null);
    await store.add(added);
    expect(stored()).toBe(GameData.encode([added, ...removed]));

    // The names are asked for only after both writes, so the first snapshot must still answer for
    // its own moment and not follow the later addition.
    expect(snapshots.map((s) => [s.has('Game 20001'), s.has('Game 20002'), s.has('Game 20000')])).toEqual([
      [false, true, false],
      [true, true, false],
    ]);
    expect(await store.read()).toHaveLength(size - 1);
  });

  test('is decoded once, not on every operation, and again only when its text changed', async () => {
    const { prefs, values } = memoryPreferences(GameData.encode(bigList()));
    const store = createFavouritesStore(prefs);
    // Counts every JSON.parse from here on, so the list is encoded before the spy is set and the
    // test decodes nothing itself.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await store.includes('Game 5');
      for (let i = 0; i < 20; i++) await store.includes(`Game ${i}`);
      await store.read();
      await store.removeByName('Game 5');
      await store.add(game('Game 5'));
      await store.read();
      // The first `includes` accounts for the single parse; the store's own removal and addition
      // change the text without causing another.
      expect(parse).toHaveBeenCalledTimes(1);

      values.set(FAVOURITES_KEY, GameData.encode([game('Elsewhere')]));
      expect(names(await store.read())).toEqual(['Elsewhere']);
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('a large stored value that does not read, on the native store', () => {
  afterEach(() => {
    // These preferences are shared by the cases, and a copy left under key 1 would push the next
    // case's copy to another number.
    for (const key of [FAVOURITES_KEY, unreadableKey(1), unreadableKey(2)]) preferences.remove(key);
  });

  test.each(largeUnreadableCases)(
    '%s: set aside, the tap stored, and both kept after a restart',
    async (_, text) => {
      // The log lines go in as a function, so the helper reads them when it checks and not as they
      // stood at the call.
      await expectSetAsideAndKept(preferences, text, () => fakes.log.lines);
    },
  );
});
