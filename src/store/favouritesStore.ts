import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import type { Preferences } from '@/platform/types';

import { createStoredList, unreadableKeyPrefix } from './storedList';

export type { UnreadableEntries } from './storedList';

/** The key of the encoded favourites in the preferences store: a JSON array, newest first. */
export const FAVOURITES_KEY = 'fav_games';

/**
 * A stored value that could not be read wholly is set aside under this prefix and a number, 1 for
 * the first such value, 2 for the next, so a later one never overwrites an earlier one. What is set
 * aside is the part that did not read: a text that is not a JSON array as it was; of an array, the
 * entries that are not games, as an `UnreadableEntries` text (the games went on in the list).
 */
export const UNREADABLE_KEY_PREFIX = unreadableKeyPrefix(FAVOURITES_KEY);

/** The favourites as one write left them. Never changes; the next write makes a new one. */
export interface FavouritesSnapshot {
  /** The stored list, newest first; empty when nothing was ever stored. */
  readonly list: readonly GameData[];
  /** Whether an entry of exactly this name is stored, in constant time. */
  has(name: string): boolean;
}

export type FavouritesListener = (snapshot: FavouritesSnapshot) => void;

export interface FavouritesStore {
  /** The stored list, or undefined when nothing was ever stored. */
  read(): Promise<readonly GameData[] | undefined>;
  /** Whether an entry of exactly this name is stored. */
  includes(name: string): Promise<boolean>;
  /** Puts the game at the front; a game already present is kept, so it may stand twice. */
  add(game: GameData): Promise<void>;
  /** Removes every entry of exactly this name, and writes even when none was there. */
  removeByName(name: string): Promise<void>;
  /** Called with the new favourites after every write; returns the function that ends the subscription. */
  subscribe(listener: FavouritesListener): () => void;
}

/** The decoded form of one stored text, with what a write needs to encode the next one cheaply. */
class Favourites implements FavouritesSnapshot {
  private constructor(
    /** The text this was read from or written as; undefined when the key is absent. */
    readonly text: string | undefined,
    readonly list: readonly GameData[],
    /** Each entry's JSON text, in list order: the stored text is `[` + these joined by `,` + `]`. */
    private readonly encoded: readonly string[],
    /** How many entries each stored name has. */
    private readonly counts: ReadonlyMap<string, number>,
  ) {}

  static readonly absent = new Favourites(undefined, [], [], new Map());

  /** The list as read from `text`, or, without one, as it is to be written. */
  static of(list: readonly GameData[], text?: string): Favourites {
    const encoded = list.map(encodeEntry);
    const counts = new Map<string, number>();
    for (const game of list) counts.set(nameOf(game), (counts.get(nameOf(game)) ?? 0) + 1);
    return new Favourites(text ?? joinEntries(encoded), list, encoded, counts);
  }

  has(name: string): boolean {
    return this.counts.has(name);
  }

  withFirst(game: GameData): Favourites {
    const encoded = [encodeEntry(game), ...this.encoded];
    const counts = new Map(this.counts);
    counts.set(nameOf(game), (counts.get(nameOf(game)) ?? 0) + 1);
    return new Favourites(joinEntries(encoded), [game, ...this.list], encoded, counts);
  }

  without(name: string): Favourites {
    if (!this.counts.has(name)) {
      return new Favourites(joinEntries(this.encoded), this.list, this.encoded, this.counts);
    }
    const list: GameData[] = [];
    const encoded: string[] = [];
    this.list.forEach((game, index) => {
      if (nameOf(game) === name) return;
      list.push(game);
      encoded.push(this.encoded[index]);
    });
    const counts = new Map(this.counts);
    counts.delete(name);
    return new Favourites(joinEntries(encoded), list, encoded, counts);
  }
}

// Stored names are matched as given; a record without one is stored and matched under ''.
const nameOf = (game: GameData) => game.name ?? '';
const encodeEntry = (game: GameData) => JSON.stringify(game.toMap());
// The same text as GameData.encode of the list: compact JSON, members in their fixed order.
const joinEntries = (encoded: readonly string[]) => `[${encoded.join(',')}]`;

/**
 * Favourites kept under FAVOURITES_KEY of the preferences that `obtain` yields when an operation
 * starts, with the stored list's rules (storedList.ts): operations land in the order they were
 * started, what does not read is set aside under UNREADABLE_KEY_PREFIX and a fresh list starts, and
 * an operation that rejects has changed nothing. A name index stays in memory with the list, and a
 * write encodes only the changed entry and joins the others' kept texts.
 */
export function createLazyFavouritesStore(obtain: () => Preferences): FavouritesStore {
  const stored = createStoredList<GameData, Favourites>({
    key: FAVOURITES_KEY,
    title: 'Favourites',
    obtain,
    readEntry: GameData.fromJson,
    absent: Favourites.absent,
    of: Favourites.of,
  });

  return {
    async read() {
      const favourites = await stored.current();
      return favourites.text === undefined ? undefined : favourites.list;
    },
    async includes(name) {
      return (await stored.current()).has(name);
    },
    async add(game) {
      await stored.change((favourites) => favourites.withFirst(game));
    },
    async removeByName(name) {
      await stored.change((favourites) => favourites.without(name));
    },
    subscribe: stored.subscribe,
  };
}

export function createFavouritesStore(prefs: Preferences): FavouritesStore {
  return createLazyFavouritesStore(() => prefs);
}

/** The app's favourites, on whatever `services.preferences` is when each operation starts. */
export const favouritesStore: FavouritesStore = createLazyFavouritesStore(() => services.preferences);
