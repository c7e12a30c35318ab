import { PreferencesWriteError, type Preferences } from './types';

// The web build has always stored its preferences where MMKV's web build puts them: localStorage,
// each key behind the instance id and a backslash. Stored favourites rely on that layout.
const keyPrefix = 'zembrix\\';

/** The localStorage key under which the preference `key` is kept. */
export function storageKey(key: string): string {
  return `${keyPrefix}${key}`;
}

// A page whose localStorage is out of reach (blocked site data, a sandboxed frame) keeps its
// preferences for the life of the page, as MMKV's web build did.
const pageMemory = new Map<string, string>();
type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
const memoryStorage: Store = {
  getItem: (key) => pageMemory.get(key) ?? null,
  setItem: (key, value) => void pageMemory.set(key, value),
  removeItem: (key) => void pageMemory.delete(key),
};

// Looked up on each use, not at import: a static render of the page has no window.
function storage(): Store {
  try {
    return window.localStorage ?? memoryStorage;
  } catch {
    return memoryStorage;
  }
}

export const preferences = {
  getString(key: string): string | undefined {
    return storage().getItem(storageKey(key)) ?? undefined;
  },
  setString(key: string, value: string): void {
    // setItem throws QuotaExceededError when the origin's storage is full, and SecurityError when
    // site data is blocked; the stored value is unchanged in both cases.
    try {
      storage().setItem(storageKey(key), value);
    } catch (cause) {
      const full = cause instanceof DOMException && cause.name === 'QuotaExceededError';
      throw new PreferencesWriteError(key, { cause, full });
    }
  },
  remove(key: string): void {
    try {
      storage().removeItem(storageKey(key));
    } catch (cause) {
      throw new PreferencesWriteError(key, { cause });
    }
  },
} satisfies Preferences;
