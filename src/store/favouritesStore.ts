import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import type { Preferences } from '@/platform/types';

/** The one key the app writes in the preferences store: the encoded favourites, newest first. */
export const FAVOURITES_KEY = 'fav_games';

export type FavouritesListener = () => void;

export interface FavouritesStore {
  /** The stored list, or undefined when nothing was ever stored; rejects when the value is corrupt. */
  read(): Promise<GameData[] | undefined>;
  /** Puts the game at the front; a game already present is kept, so it may stand twice. */
  add(game: GameData): Promise<void>;
  /** Removes every entry of exactly this name, and writes even when none was there. */
  removeByName(name: string): Promise<void>;
  /** Called after every write; returns the function that ends the subscription. */
  subscribe(listener: FavouritesListener): () => void;
}

/**
 * Favourites kept under FAVOURITES_KEY of the preferences that `obtain` yields when an operation starts.
 *
 * Obtaining the preferences is each operation's only wait; the read, the change and the write then
 * follow without another, and preference writes are visible to the next read at once. So operations
 * land in the order they were started and none loses another's change. A stored value that does not
 * decode makes the operation reject before it writes anything.
 */
export function createLazyFavouritesStore(obtain: () => Preferences): FavouritesStore {
  const listeners = new Set<FavouritesListener>();

  async function obtainStore(): Promise<Preferences> {
    return obtain();
  }

  function readFrom(prefs: Preferences): GameData[] | undefined {
    const text = prefs.getString(FAVOURITES_KEY);
    return text === undefined ? undefined : GameData.decode(text);
  }

  function write(prefs: Preferences, list: readonly GameData[]): void {
    prefs.setString(FAVOURITES_KEY, GameData.encode(list));
    // A listener that throws must not keep the others from hearing of the write.
    let failure: { error: unknown } | undefined;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  return {
    async read() {
      return readFrom(await obtainStore());
    },
    async add(game) {
      const prefs = await obtainStore();
      const list = readFrom(prefs) ?? [];
      list.unshift(game);
      write(prefs, list);
    },
    async removeByName(name) {
      const prefs = await obtainStore();
      const list = readFrom(prefs) ?? [];
      write(
        prefs,
        list.filter((game) => game.name !== name),
      );
    },
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is also removed one by one.
      const entry: FavouritesListener = () => listener();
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
