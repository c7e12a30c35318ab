/**
 * Large stored favourites that do not read, and what must become of them, for the store's tests on
 * each preferences twin.
 */
import { GameData } from '@/models/GameData';
import type { Preferences } from '@/platform/types';
import { createFavouritesStore, FAVOURITES_KEY, UNREADABLE_KEY_PREFIX } from '@/store/favouritesStore';

/** What Chromium's localStorage holds for one origin, in characters of keys and values. */
export const originQuota = 5_242_826;

/** The localStorage key of the favourites in the web build. */
const storedKey = `zembrix\\${FAVOURITES_KEY}`;

const game = (name: string) =>
  new GameData(name, `https://i.example/${name}.png`, `https://g.example/${name}`, false);
const entry = (name: string) => JSON.stringify(game(name).toMap());

/** Text that is not JSON, of `size` characters. */
export const notJson = (size: number) => '{'.padEnd(size, 'x');

function listOfAbout(size: number): string[] {
  const entries: string[] = [];
  for (let n = 0, length = 0; length < size; n += 1) {
    entries.push(entry(`G${n}`));
    length += entries[n].length + 1;
  }
  return entries;
}
const goodEntries = listOfAbout(3_000_000);
const badRecord = '{"name":"Bad","isLandscape":"yes"}';

/** [what it is, the stored text] */
export const largeUnreadableCases: [string, string][] = [
  ['not JSON, filling all but 2,000 characters', notJson(originQuota - storedKey.length - 2_000)],
  ['not JSON, 3 M characters', notJson(3_000_000)],
  [
    'a 3 M-character list with one bad record',
    `[${[...goodEntries.slice(0, 100), badRecord, ...goodEntries.slice(100)].join(',')}]`,
  ],
];

/** What is set aside of each case's text: the bad record alone, with its place, or the text whole. */
function expectedAside(text: string): string {
  if (!text.startsWith('[')) return text;
  return JSON.stringify({ of: goodEntries.length + 1, entries: [{ at: 100, entry: JSON.parse(badRecord) }] });
}

const unreadableKey = (n: number) => `${UNREADABLE_KEY_PREFIX}${n}`;

/**
 * Stores `text` as the favourites, taps a heart through one store, then, as after a restart, reads
 * and changes the list through a new one: the taps are stored, the games that read are kept, and the
 * set-aside value stays under the first key, untouched. One recovery, logged once.
 */
export async function expectSetAsideAndKept(
  prefs: Preferences,
  text: string,
  logLines: () => readonly string[],
): Promise<void> {
  prefs.setString(FAVOURITES_KEY, text);
  const aside = expectedAside(text);
  const goodNames = text.startsWith('[') ? goodEntries.length : 0;

  const store = createFavouritesStore(prefs);
  await store.add(game('N'));
  await expect(store.includes('N')).resolves.toBe(true);
  // Compared as booleans: a failure must not print megabytes.
  expect(prefs.getString(unreadableKey(1)) === aside).toBe(true);

  const later = createFavouritesStore(prefs);
  const list = await later.read();
  expect(list).toHaveLength(1 + goodNames);
  expect(list![0].name).toBe('N');
  if (goodNames > 0) expect(list![100].name).toBe('G99');
  await later.add(game('M'));
  await later.removeByName('N');
  expect((await later.read())!.slice(0, 2).map((g) => g.name)).toEqual(goodNames > 0 ? ['M', 'G0'] : ['M']);
  expect(prefs.getString(unreadableKey(1)) === aside).toBe(true);
  expect(prefs.getString(unreadableKey(2))).toBeUndefined();
  expect(logLines()).toHaveLength(1);
}
