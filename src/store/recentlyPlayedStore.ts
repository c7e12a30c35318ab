import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import type { Preferences } from '@/platform/types';

import { createStoredList, unreadableKeyPrefix, type StoredValue } from './storedList';

import { RECENTLY_PLAYED_KEY } from './recentlyPlayedKey';

export { RECENTLY_PLAYED_KEY };

/** What of a stored value did not read is set aside under this prefix and a number (see storedList.ts). */
export const RECENTLY_PLAYED_UNREADABLE_PREFIX = unreadableKeyPrefix(RECENTLY_PLAYED_KEY);

/** The most games the list keeps; opening one more drops the one played longest ago. */
export const recentlyPlayedLimit = 30;

/** One game of the list and when it was last opened. */
export interface PlayedGame {
  readonly game: GameData;
  /** Milliseconds since 1970 (`Date.now()`). */
  readonly playedAt: number;
}

export type RecentlyPlayedListener = (list: readonly PlayedGame[]) => void;

export interface RecentlyPlayedStore {
  /** The games, newest first; empty when none was recorded. */
  read(): Promise<readonly PlayedGame[]>;
  /** Puts the game first, as played at `at`; an earlier entry of its name goes. */
  record(game: GameData, at?: number): Promise<void>;
  /** Removes the entry of exactly this name. */
  remove(name: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** Called with the new list after every write; returns the function that ends the subscription. */
  subscribe(listener: RecentlyPlayedListener): () => void;
}

class RecentlyPlayed implements StoredValue<PlayedGame> {
  private constructor(
    readonly text: string | undefined,
    readonly list: readonly PlayedGame[],
  ) {}

  static readonly absent = new RecentlyPlayed(undefined, []);

  static of(list: readonly PlayedGame[], text?: string): RecentlyPlayed {
    return new RecentlyPlayed(text ?? encode(list), list);
  }

  withFirst(entry: PlayedGame): RecentlyPlayed {
    const others = this.list.filter(({ game }) => game.name !== entry.game.name);
    return RecentlyPlayed.of([entry, ...others].slice(0, recentlyPlayedLimit));
  }

  without(name: string): RecentlyPlayed {
    return RecentlyPlayed.of(this.list.filter(({ game }) => game.name !== name));
  }
}

const encode = (list: readonly PlayedGame[]) =>
  JSON.stringify(list.map(({ game, playedAt }) => ({ ...game.toMap(), playedAt })));

/**
 * One stored entry. Its name is its identity (and its address), so an entry without one, or without
 * a time, does not read.
 */
function readEntry(element: unknown): PlayedGame {
  const game = GameData.fromJson(element);
  if (game.name === null || game.name === '') throw new TypeError('"name" must be a non-empty string');
  const { playedAt } = element as { playedAt?: unknown };
  if (typeof playedAt !== 'number' || !Number.isFinite(playedAt)) {
    throw new TypeError('"playedAt" must be a number');
  }
  return { game, playedAt };
}

/**
 * The recently played games under RECENTLY_PLAYED_KEY of the preferences that `obtain` yields when an
 * operation starts, with the favourites' stored-list rules (storedList.ts): operations land in the
 * order they were started, what does not read is set aside and a fresh list starts, and an operation
 * that rejects (a refused write) has changed nothing. Nothing is read before the first operation.
 */
export function createLazyRecentlyPlayedStore(obtain: () => Preferences): RecentlyPlayedStore {
  const stored = createStoredList<PlayedGame, RecentlyPlayed>({
    key: RECENTLY_PLAYED_KEY,
    title: 'Recently played',
    obtain,
    readEntry,
    absent: RecentlyPlayed.absent,
    of: RecentlyPlayed.of,
  });

  return {
    async read() {
      return (await stored.current()).list;
    },
    async record(game, at = Date.now()) {
      await stored.change((recent) => recent.withFirst({ game, playedAt: at }));
    },
    async remove(name) {
      await stored.change((recent) => recent.without(name));
    },
    async clear() {
      await stored.change(() => RecentlyPlayed.of([]));
    },
    subscribe(listener) {
      return stored.subscribe((recent) => listener(recent.list));
    },
  };
}

/** The app's recently played games, on whatever `services.preferences` is when each operation starts. */
export const recentlyPlayedStore: RecentlyPlayedStore = createLazyRecentlyPlayedStore(
  () => services.preferences,
);
