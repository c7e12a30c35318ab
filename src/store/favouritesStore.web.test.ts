import { preferences } from '@/platform/preferences';
import { installFakeServices, type Fakes } from '@test/fakes';
import { expectSetAsideAndKept, largeUnreadableCases, notJson, originQuota } from '@test/largeFavourites';
import { quotaStorage } from '@test/quotaStorage';

import { createFavouritesStore, FAVOURITES_KEY, UNREADABLE_KEY_PREFIX } from './favouritesStore';
import { GameData } from '@/models/GameData';

// The web build's preferences over a localStorage that holds what Chromium's holds for an origin.
const storageKey = (key: string) => `zembrix\\${key}`;
const game = new GameData('N', null, 'https://g.example/N', false);

let fakes: Fakes;
let storage: ReturnType<typeof quotaStorage>;
beforeEach(() => {
  fakes = installFakeServices();
  storage = quotaStorage(originQuota);
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});

describe('a large stored value that does not read, in a localStorage with a quota', () => {
  test.each(largeUnreadableCases)(
    '%s: set aside, the tap stored, and both kept after a restart',
    async (_, text) => {
      await expectSetAsideAndKept(preferences, text, () => fakes.log.lines);
      expect(storage.used()).toBeLessThanOrEqual(originQuota);
    },
  );

  test('when even the freed room cannot take the set-aside copy, the value stays where it was', async () => {
    // The value takes all the room: under the longer key it no longer fits.
    const text = notJson(originQuota - storageKey(FAVOURITES_KEY).length);
    preferences.setString(FAVOURITES_KEY, text);
    const store = createFavouritesStore(preferences);
    const listener = jest.fn();
    store.subscribe(listener);

    await expect(store.add(game)).rejects.toMatchObject({ name: 'PreferencesWriteError', full: true });
    expect(storage.getItem(storageKey(FAVOURITES_KEY)) === text).toBe(true);
    expect(storage.length).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  test('when the fresh list cannot follow the set-aside copy, the value is put back where it was', async () => {
    // Room for the value under the longer key, but not for the fresh list beside it as well.
    const text = notJson(originQuota - storageKey(`${UNREADABLE_KEY_PREFIX}1`).length);
    preferences.setString(FAVOURITES_KEY, text);
    const store = createFavouritesStore(preferences);

    await expect(store.add(game)).rejects.toMatchObject({ full: true });
    expect(storage.getItem(storageKey(FAVOURITES_KEY)) === text).toBe(true);
    expect(storage.length).toBe(1);
  });
});
