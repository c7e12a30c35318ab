import { FormatError, GameData } from '@/models/GameData';
import { preferences } from '@/platform/preferences';
import { services } from '@/platform/services';
import type { Preferences } from '@/platform/types';

import { createFavouritesStore, FAVOURITES_KEY, favouritesStore } from './favouritesStore';

/** Preferences over a map that records every write. */
function memoryPreferences(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(FAVOURITES_KEY, initial);
  const writes: string[] = [];
  const prefs: Preferences = {
    getString: (key) => values.get(key),
    setString: (key, value) => {
      writes.push(value);
      values.set(key, value);
    },
  };
  return { prefs, writes, stored: () => values.get(FAVOURITES_KEY) };
}

const game = (name: string, urlStr = `https://g.example/${name}`) =>
  new GameData(name, `https://i.example/${name}.png`, urlStr, false);

const names = (list: GameData[] | undefined) => list?.map((g) => g.name);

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
    await store.add(game('A', 'https://other.example/A'));
    const list = await store.read();
    expect(names(list)).toEqual(['A', 'B', 'A']);
    expect(list?.[0].urlStr).toBe('https://other.example/A');
  });

  test('removal deletes every entry of that exact name and keeps the order of the rest', async () => {
    const { prefs } = memoryPreferences(GameData.encode(['A', 'b', 'B', 'C', 'B'].map((n) => game(n))));
    const store = createFavouritesStore(prefs);
    await store.removeByName('B');
    expect(names(await store.read())).toEqual(['A', 'b', 'C']);
  });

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

  test.each<[string, string, new (message: string) => Error]>([
    ['not JSON', '[{"name":', FormatError],
    ['not an array', '{"name":"A"}', TypeError],
    ['a wrong-typed member', '[{"name":"A","isLandscape":"true"}]', TypeError],
  ])(
    'a stored value that is %s: every operation rejects, nothing is written, nobody is told',
    async (_, text, errorClass) => {
      const { prefs, writes, stored } = memoryPreferences(text);
      const store = createFavouritesStore(prefs);
      const listener = jest.fn();
      store.subscribe(listener);
      await expect(store.read()).rejects.toThrow(errorClass);
      await expect(store.add(game('B'))).rejects.toThrow(errorClass);
      await expect(store.removeByName('A')).rejects.toThrow(errorClass);
      expect(writes).toEqual([]);
      expect(stored()).toBe(text);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  test('quick alternating additions and removals started without waiting land in order', async () => {
    const { prefs, writes } = memoryPreferences();
    const store = createFavouritesStore(prefs);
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
    const unsubscribe = store.subscribe(() =>
      seen.push(names(GameData.decode(prefs.getString(FAVOURITES_KEY)!)) as string[]),
    );
    const other = jest.fn();
    store.subscribe(other);
    await store.add(game('A'));
    await store.removeByName('nobody');
    await store.read();
    unsubscribe();
    await store.add(game('B'));
    expect(seen).toEqual([['A'], ['A']]);
    expect(other).toHaveBeenCalledTimes(3);
  });

  test('a subscriber that throws does not keep the others from hearing; the write stays', async () => {
    const { prefs, stored } = memoryPreferences();
    const store = createFavouritesStore(prefs);
    const after = jest.fn();
    store.subscribe(() => {
      throw new Error('listener failed');
    });
    store.subscribe(after);
    await expect(store.add(game('A'))).rejects.toThrow('listener failed');
    expect(after).toHaveBeenCalledTimes(1);
    expect(names(GameData.decode(stored()!))).toEqual(['A']);
  });

  test('a new store over the app preferences reads what the last one wrote, nulls included', async () => {
    const first = createFavouritesStore(preferences);
    await first.removeByName('anything');
    await first.add(new GameData('Solo', null, 'https://g.example/solo', null));
    await first.add(game('Café 🎲'));
    const list = await createFavouritesStore(preferences).read();
    expect(list?.map((g) => g.toMap())).toEqual([
      game('Café 🎲').toMap(),
      { name: 'Solo', imagePath: null, urlStr: 'https://g.example/solo', isLandscape: null },
    ]);
    expect(preferences.getString(FAVOURITES_KEY)).toBe(GameData.encode(list!));
  });

  test('the app store works on the preferences service in place when an operation starts', async () => {
    const original = services.preferences;
    const { prefs, stored } = memoryPreferences();
    const listener = jest.fn();
    const unsubscribe = favouritesStore.subscribe(listener);
    try {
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
