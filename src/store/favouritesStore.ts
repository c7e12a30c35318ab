import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import { PreferencesWriteError, type Preferences } from '@/platform/types';

/** The key of the encoded favourites in the preferences store: a JSON array, newest first. */
export const FAVOURITES_KEY = 'fav_games';

/**
 * A stored value that could not be read wholly is set aside under this prefix and a number, 1 for
 * the first such value, 2 for the next, so a later one never overwrites an earlier one. What is set
 * aside is the part that did not read: a text that is not a JSON array as it was; of an array, the
 * entries that are not games, as an `UnreadableEntries` text (the games went on in the list).
 */
export const UNREADABLE_KEY_PREFIX = `${FAVOURITES_KEY}.unreadable.`;

/** What is set aside of a stored array some of whose entries are not games. */
export interface UnreadableEntries {
  /** How many entries the stored array had. */
  of: number;
  /** Each entry that did not read, with its place (from 0) in the stored array, as it was stored. */
  entries: { at: number; entry: unknown }[];
}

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

type Decoded =
  | { readable: true; list: GameData[] }
  | { readable: false; list: GameData[]; reason: string; dropped: number; unread: string };

/**
 * Reads a stored text. Text that is not JSON, or not an array, yields no entries; an array keeps
 * every entry that reads as a game and drops the others (a non-object, a member of the wrong type).
 */
function decode(text: string): Decoded {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const reason = `not JSON: ${(error as Error).message}`;
    return { readable: false, list: [], reason, dropped: 0, unread: text };
  }
  if (!Array.isArray(parsed)) {
    return { readable: false, list: [], reason: 'not a JSON array', dropped: 0, unread: text };
  }
  const list: GameData[] = [];
  const unread: UnreadableEntries = { of: parsed.length, entries: [] };
  let firstFault: string | undefined;
  parsed.forEach((element: unknown, index) => {
    try {
      list.push(GameData.fromJson(element));
    } catch (error) {
      firstFault ??= `game ${index}: ${(error as Error).message}`;
      unread.entries.push({ at: index, entry: element });
    }
  });
  if (firstFault === undefined) return { readable: true, list };
  const dropped = unread.entries.length;
  return { readable: false, list, reason: firstFault, dropped, unread: JSON.stringify(unread) };
}

/**
 * Favourites kept under FAVOURITES_KEY of the preferences that `obtain` yields when an operation starts.
 *
 * Obtaining the preferences is each operation's only wait; the read, the change and the write then
 * follow without another, and preference writes are visible to the next read at once. So operations
 * land in the order they were started and none loses another's change.
 *
 * The decoded list and a name index stay in memory, tied to the stored text they came from: each
 * operation reads the stored text, and decodes it only when it is not the text last read or written.
 * A write encodes only the changed entry and joins the others' kept texts.
 *
 * A stored text that does not read wholly (not JSON, not an array, or an entry that is not a game)
 * has what did not read set aside under the next free UNREADABLE_KEY_PREFIX key; then the entries
 * that did read (none unless it was an array) become the stored list, subscribers hear of it, and
 * the recovery is logged once. Setting aside needs as much room again as the part set aside, which a
 * large value may not find: when the store refuses for want of room, the stored text is removed
 * first, to free its room, and put back if the set-aside copy or the fresh list still cannot be
 * written. Either way nothing is lost: the
 * operation rejects with everything as it was, and the next one tries again.
 *
 * An operation that rejects has changed nothing: the write failed (the preferences threw
 * PreferencesWriteError), and the stored list and the one in memory are as before.
 */
export function createLazyFavouritesStore(obtain: () => Preferences): FavouritesStore {
  const listeners = new Set<FavouritesListener>();
  let known: { prefs: Preferences; favourites: Favourites } | undefined;

  async function obtainStore(): Promise<Preferences> {
    return obtain();
  }

  function notify(favourites: Favourites): void {
    for (const listener of [...listeners]) {
      // The write is done whatever a listener does; one that throws keeps no other from hearing.
      try {
        listener(favourites);
      } catch (error) {
        services.log.unhandled(error);
      }
    }
  }

  function write(prefs: Preferences, favourites: Favourites): void {
    prefs.setString(FAVOURITES_KEY, favourites.text!);
    known = { prefs, favourites };
    notify(favourites);
  }

  /** The key `unread` is kept under: the next free one, or one an earlier recovery left it under. */
  function asideKey(prefs: Preferences, unread: string): string {
    for (let number = 1; ; number += 1) {
      const key = `${UNREADABLE_KEY_PREFIX}${number}`;
      const kept = prefs.getString(key);
      // Already kept by an earlier recovery whose fresh list could not be written.
      if (kept === unread || kept === undefined) return key;
    }
  }

  /**
   * Sets `unread` (what of the stored `text` did not read) aside and stores `fresh` as the list;
   * returns the key it was set aside under. Throws with the stored texts as they were.
   */
  function recover(prefs: Preferences, text: string, unread: string, fresh: Favourites): string {
    const key = asideKey(prefs, unread);
    const wasKept = prefs.getString(key) === unread;
    try {
      if (!wasKept) prefs.setString(key, unread);
    } catch (refused) {
      if (!(refused instanceof PreferencesWriteError && refused.full)) throw refused;
      // No room for a second copy: free the room the stored text takes, and put it back on failure
      // (the same text under the same key, into the room it just left).
      prefs.remove(FAVOURITES_KEY);
      try {
        prefs.setString(key, unread);
      } catch {
        prefs.setString(FAVOURITES_KEY, text);
        throw refused;
      }
      try {
        write(prefs, fresh);
      } catch (error) {
        prefs.remove(key);
        prefs.setString(FAVOURITES_KEY, text);
        throw error;
      }
      return key;
    }
    write(prefs, fresh);
    return key;
  }

  function load(prefs: Preferences): Favourites {
    const text = prefs.getString(FAVOURITES_KEY);
    if (known?.prefs === prefs && known.favourites.text === text) return known.favourites;
    if (text === undefined) {
      known = { prefs, favourites: Favourites.absent };
      return Favourites.absent;
    }
    const decoded = decode(text);
    if (decoded.readable) {
      // Tied to the text as read, which may spell the same JSON otherwise than this store writes it.
      known = { prefs, favourites: Favourites.of(decoded.list, text) };
      return known.favourites;
    }
    const favourites = Favourites.of(decoded.list);
    const keptUnder = recover(prefs, text, decoded.unread, favourites);
    const kept = decoded.dropped > 0 ? `its ${decoded.dropped} unreadable entries kept` : 'kept as it was';
    services.log.log(
      `Favourites: the stored list did not read (${decoded.reason}); ${kept} under "${keptUnder}", ` +
        `started afresh with ${favourites.list.length} entries.`,
    );
    return favourites;
  }

  return {
    async read() {
      const prefs = await obtainStore();
      const favourites = load(prefs);
      return favourites.text === undefined ? undefined : favourites.list;
    },
    async includes(name) {
      return load(await obtainStore()).has(name);
    },
    async add(game) {
      const prefs = await obtainStore();
      write(prefs, load(prefs).withFirst(game));
    },
    async removeByName(name) {
      const prefs = await obtainStore();
      write(prefs, load(prefs).without(name));
    },
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is also removed one by one.
      const entry: FavouritesListener = (favourites) => listener(favourites);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export function createFavouritesStore(prefs: Preferences): FavouritesStore {
  return createLazyFavouritesStore(() => prefs);
}

/** The app's favourites, on whatever `services.preferences` is when each operation starts. */
export const favouritesStore: FavouritesStore = createLazyFavouritesStore(() => services.preferences);
