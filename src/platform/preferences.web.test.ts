/** @jest-environment node */
// The browser objects the adapter meets are stood in for by the test.
import { preferences, storageKey } from './preferences.web';
import { PreferencesWriteError } from './types';

/**
 * Builds the three storage methods over a plain map, so that a test can look at the raw keys. A
 * missing key reads as null, as in a browser. A given `setItem` replaces only the write; reads and
 * removals still use the map.
 */
function localStorageOver(values: Map<string, string>, setItem?: (key: string, value: string) => void) {
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: setItem ?? ((key: string, value: string) => void values.set(key, value)),
    removeItem: (key: string) => void values.delete(key),
  };
}

// The adapter looks `window` up on each use, so deleting it undoes a test without loading the
// module again.
afterEach(() => {
  delete (global as { window?: unknown }).window;
});

test('keeps each preference where the web build has always stored it', () => {
  const values = new Map([['zembrix\\fav_games', '[]']]);
  (global as { window?: unknown }).window = { localStorage: localStorageOver(values) };
  expect(storageKey('fav_games')).toBe('zembrix\\fav_games');
  expect(preferences.getString('fav_games')).toBe('[]');
  expect(preferences.getString('other')).toBeUndefined();
  preferences.setString('fav_games', '["x"]');
  expect(values.get('zembrix\\fav_games')).toBe('["x"]');
  preferences.remove('fav_games');
  expect(values.has('zembrix\\fav_games')).toBe(false);
});

// The last column is the expected `full`: only QuotaExceededError counts as a lack of room.
test.each([
  ['the quota is exceeded', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
  ['site data is blocked', new DOMException('Access is denied.', 'SecurityError'), false],
])(
  'a write refused because %s throws PreferencesWriteError with the cause; the value stays',
  (_, refusal, full) => {
    const values = new Map([['zembrix\\fav_games', 'before']]);
    const storage = localStorageOver(values, () => {
      throw refusal;
    });
    (global as { window?: unknown }).window = { localStorage: storage };
    // Keeping the error lets one refused write be checked for both class and fields. If nothing is
    // thrown, this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      preferences.setString('fav_games', 'after');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PreferencesWriteError);
    expect(thrown).toMatchObject({ key: 'fav_games', cause: refusal, full });
    expect(preferences.getString('fav_games')).toBe('before');
  },
);

test('without reachable localStorage, preferences last for the page', () => {
  // The getter throws on the property access itself, before a storage method can be called, so the
  // write and the read after it both fall back to the page's memory.
  (global as { window?: unknown }).window = {
    get localStorage(): Storage {
      throw new DOMException('Access is denied.', 'SecurityError');
    },
  };
  preferences.setString('fav_games', '[]');
  expect(preferences.getString('fav_games')).toBe('[]');
});
