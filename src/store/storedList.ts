import { services } from '@/platform/services';
import { PreferencesWriteError, type Preferences } from '@/platform/types';

/** What is set aside of a stored array some of whose entries do not read. */
export interface UnreadableEntries {
  /** How many entries the stored array had. */
  of: number;
  /** Each entry that did not read, with its place (from 0) in the stored array, as it was stored. */
  entries: { at: number; entry: unknown }[];
}

/** A decoded stored list, tied to the text it was read from or is to be written as. */
export interface StoredValue<T> {
  /** The text under the key; undefined when the key is absent. */
  readonly text: string | undefined;
  readonly list: readonly T[];
}

export interface StoredListOptions<T, V extends StoredValue<T>> {
  /** The key of the encoded list: a JSON array. */
  key: string;
  /** Names the list in the log ("Favourites"). */
  title: string;
  /** The preferences each operation works on, obtained when it starts. */
  obtain: () => Preferences;
  /** One stored entry as read; throws (a TypeError) for one that is not an entry. */
  readEntry: (element: unknown) => T;
  /** The value while the key is absent. */
  absent: V;
  /** The value of a list as read from `text`, or, without a text, as it is to be written. */
  of: (list: readonly T[], text?: string) => V;
}

export interface StoredList<V> {
  /** The stored value, after setting aside what did not read. */
  current(): Promise<V>;
  /** Writes what `next` makes of the stored value and returns it; rejects with nothing changed. */
  change(next: (current: V) => V): Promise<V>;
  /** Called with the new value after every write; returns the function that ends the subscription. */
  subscribe(listener: (value: V) => void): () => void;
}

/** The key prefix under which what did not read of `key`'s value is set aside, with a number. */
export function unreadableKeyPrefix(key: string): string {
  return `${key}.unreadable.`;
}

type Decoded<T> =
  | { readable: true; list: T[] }
  | { readable: false; list: T[]; reason: string; dropped: number; unread: string };

/**
 * Reads a stored text. Text that is not JSON, or not an array, yields no entries; an array keeps
 * every entry that reads and drops the others.
 */
function decode<T>(text: string, readEntry: (element: unknown) => T): Decoded<T> {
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
  const list: T[] = [];
  const unread: UnreadableEntries = { of: parsed.length, entries: [] };
  let firstFault: string | undefined;
  parsed.forEach((element: unknown, index) => {
    try {
      list.push(readEntry(element));
    } catch (error) {
      firstFault ??= `entry ${index}: ${(error as Error).message}`;
      unread.entries.push({ at: index, entry: element });
    }
  });
  if (firstFault === undefined) return { readable: true, list };
  const dropped = unread.entries.length;
  return { readable: false, list, reason: firstFault, dropped, unread: JSON.stringify(unread) };
}

/**
 * A list kept as a JSON array under one key of the preferences that `obtain` yields when an
 * operation starts.
 *
 * Obtaining the preferences is each operation's only wait; the read, the change and the write then
 * follow without another, and preference writes are visible to the next read at once. So operations
 * land in the order they were started and none loses another's change.
 *
 * The decoded value stays in memory, tied to the stored text it came from: each operation reads the
 * stored text, and decodes it only when it is not the text last read or written.
 *
 * A stored text that does not read wholly (not JSON, not an array, or an entry that does not read)
 * has what did not read set aside under the next free `unreadableKeyPrefix(key)` key: a text that is
 * not an array as it was; of an array, the entries that did not read, as an `UnreadableEntries`
 * text. Then the entries that did read (none unless it was an array) become the stored list,
 * subscribers hear of it, and the recovery is logged once. Setting aside needs as much room again as
 * the part set aside, which a large value may not find: when the store refuses for want of room, the
 * stored text is removed first, to free its room, and put back if the set-aside copy or the fresh
 * list still cannot be written. Either way nothing is lost: the operation rejects with everything as
 * it was, and the next one tries again.
 *
 * An operation that rejects has changed nothing: the write failed (the preferences threw
 * PreferencesWriteError), and the stored list and the one in memory are as before.
 */
export function createStoredList<T, V extends StoredValue<T>>(
  options: StoredListOptions<T, V>,
): StoredList<V> {
  const { key: listKey, title, obtain, readEntry, absent, of } = options;
  const asidePrefix = unreadableKeyPrefix(listKey);
  const listeners = new Set<(value: V) => void>();
  let known: { prefs: Preferences; value: V } | undefined;

  async function obtainStore(): Promise<Preferences> {
    return obtain();
  }

  function notify(value: V): void {
    for (const listener of [...listeners]) {
      // The write is done whatever a listener does; one that throws keeps no other from hearing.
      try {
        listener(value);
      } catch (error) {
        services.log.unhandled(error);
      }
    }
  }

  function write(prefs: Preferences, value: V): void {
    prefs.setString(listKey, value.text!);
    known = { prefs, value };
    notify(value);
  }

  /** The key `unread` is kept under: the next free one, or one an earlier recovery left it under. */
  function asideKey(prefs: Preferences, unread: string): string {
    for (let number = 1; ; number += 1) {
      const key = `${asidePrefix}${number}`;
      const kept = prefs.getString(key);
      // Already kept by an earlier recovery whose fresh list could not be written.
      if (kept === unread || kept === undefined) return key;
    }
  }

  /**
   * Sets `unread` (what of the stored `text` did not read) aside and stores `fresh` as the list;
   * returns the key it was set aside under. Throws with the stored texts as they were.
   */
  function recover(prefs: Preferences, text: string, unread: string, fresh: V): string {
    const key = asideKey(prefs, unread);
    const wasKept = prefs.getString(key) === unread;
    try {
      if (!wasKept) prefs.setString(key, unread);
    } catch (refused) {
      if (!(refused instanceof PreferencesWriteError && refused.full)) throw refused;
      // No room for a second copy: free the room the stored text takes, and put it back on failure
      // (the same text under the same key, into the room it just left).
      prefs.remove(listKey);
      try {
        prefs.setString(key, unread);
      } catch {
        prefs.setString(listKey, text);
        throw refused;
      }
      try {
        write(prefs, fresh);
      } catch (error) {
        prefs.remove(key);
        prefs.setString(listKey, text);
        throw error;
      }
      return key;
    }
    write(prefs, fresh);
    return key;
  }

  function load(prefs: Preferences): V {
    const text = prefs.getString(listKey);
    if (known?.prefs === prefs && known.value.text === text) return known.value;
    if (text === undefined) {
      known = { prefs, value: absent };
      return absent;
    }
    const decoded = decode(text, readEntry);
    if (decoded.readable) {
      // Tied to the text as read, which may spell the same JSON otherwise than this store writes it.
      known = { prefs, value: of(decoded.list, text) };
      return known.value;
    }
    const fresh = of(decoded.list);
    const keptUnder = recover(prefs, text, decoded.unread, fresh);
    const kept = decoded.dropped > 0 ? `its ${decoded.dropped} unreadable entries kept` : 'kept as it was';
    services.log.log(
      `${title}: the stored list did not read (${decoded.reason}); ${kept} under "${keptUnder}", ` +
        `started afresh with ${fresh.list.length} entries.`,
    );
    return fresh;
  }

  return {
    async current() {
      return load(await obtainStore());
    },
    async change(next) {
      const prefs = await obtainStore();
      const value = next(load(prefs));
      write(prefs, value);
      return value;
    },
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is also removed one by one.
      const entry = (value: V) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
