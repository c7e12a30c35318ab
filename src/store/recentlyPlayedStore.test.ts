import { GameData } from '@/models/GameData';
import { PreferencesWriteError } from '@/platform/types';
import { installFakeServices, type Fakes } from '@test/fakes';

import {
  RECENTLY_PLAYED_KEY,
  RECENTLY_PLAYED_UNREADABLE_PREFIX,
  recentlyPlayedLimit,
  recentlyPlayedStore as store,
  type PlayedGame,
} from './recentlyPlayedStore';

const game = (name: string) =>
  new GameData(name, `https://i.example/${name}.png`, `https://g.example/${name}`, name.endsWith('L'));

const names = (list: readonly PlayedGame[]) => list.map((entry) => entry.game.name);
const stored = () => fakes.preferences.values.get(RECENTLY_PLAYED_KEY);

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakeServices();
});

test('nothing recorded reads as an empty list and writes nothing', async () => {
  expect(await store.read()).toEqual([]);
  expect(stored()).toBeUndefined();
});

test('newest first, one entry per game: playing a game again moves it to the top with its new time', async () => {
  await store.record(game('A'), 1000);
  await store.record(game('B'), 2000);
  await store.record(game('C'), 3000);
  await store.record(game('A'), 4000);

  const list = await store.read();
  expect(names(list)).toEqual(['A', 'C', 'B']);
  expect(list.map((entry) => entry.playedAt)).toEqual([4000, 3000, 2000]);
  // The whole catalogue record is kept, with its time, as plain JSON.
  expect(JSON.parse(stored()!)[0]).toEqual({
    name: 'A',
    imagePath: 'https://i.example/A.png',
    urlStr: 'https://g.example/A',
    isLandscape: false,
    playedAt: 4000,
  });
});

test(`keeps the ${recentlyPlayedLimit} played last: one more drops the oldest`, async () => {
  for (let i = 1; i <= recentlyPlayedLimit + 2; i += 1) await store.record(game(`G${i}`), i);
  const list = await store.read();
  expect(list).toHaveLength(recentlyPlayedLimit);
  expect(list[0].game.name).toBe(`G${recentlyPlayedLimit + 2}`);
  expect(list[recentlyPlayedLimit - 1].game.name).toBe('G3');

  // Playing one already listed again keeps all thirty.
  await store.record(game('G10'), 100);
  expect(names(await store.read())).toHaveLength(recentlyPlayedLimit);
  expect(names(await store.read())[0]).toBe('G10');
});

test('the time defaults to now', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
  await store.record(game('A'));
  expect((await store.read())[0].playedAt).toBe(1_766_300_000_000);
  now.mockRestore();
});

test('removes one entry, clears all, and tells subscribers after each write', async () => {
  const heard: string[][] = [];
  const end = store.subscribe((list) => heard.push(names(list) as string[]));
  await store.record(game('A'), 1);
  await store.record(game('B'), 2);
  await store.remove('A');
  expect(names(await store.read())).toEqual(['B']);
  await store.clear();
  expect(await store.read()).toEqual([]);
  expect(stored()).toBe('[]');
  end();
  await store.record(game('C'), 3);
  expect(heard).toEqual([['A'], ['B', 'A'], ['B'], []]);
});

describe('a stored value that does not read', () => {
  const good = {
    name: 'Good',
    imagePath: null,
    urlStr: 'https://g.example/good',
    isLandscape: true,
    playedAt: 5,
  };

  test.each([
    ['not JSON', '{"name":', '{"name":', []],
    ['not an array', '{"name":"A"}', '{"name":"A"}', []],
    [
      'an array with bad entries (no time, no name, a string)',
      JSON.stringify([good, { ...good, playedAt: 'yesterday' }, { ...good, name: null }, 'x']),
      JSON.stringify({
        of: 4,
        entries: [
          { at: 1, entry: { ...good, playedAt: 'yesterday' } },
          { at: 2, entry: { ...good, name: null } },
          { at: 3, entry: 'x' },
        ],
      }),
      ['Good'],
    ],
  ])(
    'is %s: what did not read is set aside whole, a fresh list starts and takes new games',
    async (_, text, aside, kept) => {
      fakes.preferences.values.set(RECENTLY_PLAYED_KEY, text);
      expect(names(await store.read())).toEqual(kept);
      expect(fakes.preferences.values.get(`${RECENTLY_PLAYED_UNREADABLE_PREFIX}1`)).toBe(aside);
      expect(fakes.log.lines).toEqual([
        expect.stringMatching(/^Recently played: the stored list did not read/),
      ]);

      await store.record(game('New'), 9);
      expect(names(await store.read())).toEqual(['New', ...kept]);
      // A second bad value later is kept beside the first, not over it.
      fakes.preferences.values.set(RECENTLY_PLAYED_KEY, 'again not json');
      expect(await store.read()).toEqual([]);
      expect(fakes.preferences.values.get(`${RECENTLY_PLAYED_UNREADABLE_PREFIX}1`)).toBe(aside);
      expect(fakes.preferences.values.get(`${RECENTLY_PLAYED_UNREADABLE_PREFIX}2`)).toBe('again not json');
    },
  );

  test('the favourites are not touched', async () => {
    fakes.preferences.values.set('fav_games', '[]');
    fakes.preferences.values.set(RECENTLY_PLAYED_KEY, 'bad');
    await store.read();
    expect(fakes.preferences.values.get('fav_games')).toBe('[]');
    expect([...fakes.preferences.values.keys()].sort()).toEqual(
      ['fav_games', RECENTLY_PLAYED_KEY, `${RECENTLY_PLAYED_UNREADABLE_PREFIX}1`].sort(),
    );
  });
});

describe('a refused write', () => {
  test.each([
    ['recording', () => store.record(game('C'), 3)],
    ['removing', () => store.remove('A')],
    ['clearing', () => store.clear()],
  ])('%s rejects and changes nothing, stored or in memory', async (_, operation) => {
    await store.record(game('A'), 1);
    await store.record(game('B'), 2);
    const before = stored();
    const heard = jest.fn();
    const end = store.subscribe(heard);

    fakes.preferences.failWrites();
    await expect(operation()).rejects.toBeInstanceOf(PreferencesWriteError);
    expect(stored()).toBe(before);
    expect(names(await store.read())).toEqual(['B', 'A']);
    expect(heard).not.toHaveBeenCalled();

    fakes.preferences.failWrites(false);
    await operation();
    expect(stored()).not.toBe(before);
    end();
  });

  test('while setting a bad value aside: everything stays as it was, and the next read tries again', async () => {
    fakes.preferences.values.set(RECENTLY_PLAYED_KEY, 'bad');
    fakes.preferences.failWrites();
    await expect(store.read()).rejects.toBeInstanceOf(PreferencesWriteError);
    expect(stored()).toBe('bad');
    expect(fakes.preferences.values.has(`${RECENTLY_PLAYED_UNREADABLE_PREFIX}1`)).toBe(false);

    fakes.preferences.failWrites(false);
    expect(await store.read()).toEqual([]);
    expect(fakes.preferences.values.get(`${RECENTLY_PLAYED_UNREADABLE_PREFIX}1`)).toBe('bad');
  });
});
