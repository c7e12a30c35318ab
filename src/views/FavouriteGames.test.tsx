/*
 * Runs the favourites screen in the whole app, with the real store writing to fake preferences.
 * Most tests fill the store, or write raw text under its key, before the screen opens; others
 * change it while the screen is shown or covered. They then compare the tiles, the hearts and
 * often the stored text. A spy on the store's `read` counts how often the list is fetched, which
 * exposes a screen that would keep reading in a loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameData } from '@/models/GameData';
import { pop, push } from '@/navigation/navigation';
import { FAVOURITES_KEY, favouritesStore, UNREADABLE_KEY_PREFIX } from '@/store/favouritesStore';
import { tileColors } from '@/theme';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';
import { settle } from '@test/settle';
import { bandColour } from '@test/tiles';

const emptyText = 'No Game Added In Favourite❤';
/**
 * The same name gives equal field values each time, so an expected list can be encoded and
 * compared with the stored text character by character.
 */
const game = (name: string) =>
  new GameData(name, `https://i.example/${name}.png`, `https://g.example/${name}`, false);

/** Buttons whose own label matches (a name query also matches buttons that merely contain one). */
const buttonsLabelled = (label: RegExp) =>
  screen.queryAllByRole('button').filter((b) => label.test(String(b.props.accessibilityLabel)));
const tiles = () => buttonsLabelled(/^Play /);
const tileNames = () => tiles().map((tile) => String(tile.props.accessibilityLabel).replace(/^Play /, ''));
/**
 * A heart counts as filled by its label alone: it offers to remove the game instead of adding it.
 */
const filledHearts = () => buttonsLabelled(/^Remove .* from favourites$/);

let fakes: Fakes;
let reads: jest.SpyInstance;
beforeEach(() => {
  fakes = installFakeServices();
  // The spy still calls the real method; it only counts.
  reads = jest.spyOn(favouritesStore, 'read');
});
// Without this the next `spyOn` would hand back the same spy with its old calls, and the exact
// count of one read would fail.
afterEach(() => reads.mockRestore());

async function addInOrder(...names: string[]) {
  // Each add is awaited before the next, because the order of adding decides the order shown.
  for (const name of names) await favouritesStore.add(game(name));
}

async function openFavourites() {
  const utils = renderApp({ initialRoute: 'Favourites' });
  await screen.findByRole('header', { name: 'Favourite' });
  await settle(3);
  return utils;
}

describe('favourites screen', () => {
  test('never any favourite: the empty text, and no reading again by itself', async () => {
    await openFavourites();
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
    const readsAfterOpening = reads.mock.calls.length;
    // One read for opening; the count must stay there after more time has passed.
    expect(readsAfterOpening).toBe(1);
    await settle(3);
    expect(reads).toHaveBeenCalledTimes(readsAfterOpening);
    expect(screen.getByRole('tab', { name: 'Favourite', selected: true })).toBeOnTheScreen();
  });

  test('favourites added as A, B, C show as C, B, A in green, orange, purple with filled hearts', async () => {
    await addInOrder('A', 'B', 'C');
    await openFavourites();
    expect(tileNames()).toEqual(['C', 'B', 'A']);
    // Colours follow the place in the list and not the age of a game: C, added last, stands first
    // and takes the first colour.
    expect(tiles().map(bandColour)).toEqual(tileColors.slice(0, 3));
    expect(filledHearts()).toHaveLength(3);
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  test('the seventh favourite takes the first colour again', async () => {
    // Added backwards because the newest comes first, so the screen reads 1 to 7. The last tile
    // has index 6 and wraps round to the first of six colours.
    await addInOrder('7', '6', '5', '4', '3', '2', '1');
    await openFavourites();
    expect(tileNames()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(bandColour(tiles()[6])).toBe(tileColors[0]);
  });

  test('removing the second of three: the third moves up, takes orange and keeps a filled heart', async () => {
    await addInOrder('A', 'B', 'C');
    const { user } = await openFavourites();
    await user.press(buttonsLabelled(/^Remove B from favourites$/)[0]);
    await settle(3);
    expect(tileNames()).toEqual(['C', 'A']);
    // A moves from index 2 to index 1 and so changes from the third colour to the second.
    expect(tiles().map(bandColour)).toEqual(tileColors.slice(0, 2));
    expect(filledHearts().map((heart) => heart.props.accessibilityLabel)).toEqual([
      'Remove C from favourites',
      'Remove A from favourites',
    ]);
    // The stored text keeps the order of the screen, newest first, with B gone.
    expect(fakes.preferences.values.get(FAVOURITES_KEY)).toBe(GameData.encode([game('C'), game('A')]));
  });

  test('removing the only favourite shows the empty text', async () => {
    await addInOrder('Solo');
    const { user } = await openFavourites();
    await user.press(buttonsLabelled(/^Remove Solo from favourites$/)[0]);
    await settle(3);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });

  test('follows store changes while shown, without reading in a loop', async () => {
    await addInOrder('A');
    await openFavourites();
    await act(() => favouritesStore.add(game('B')));
    await settle(3);
    expect(tileNames()).toEqual(['B', 'A']);
    // Counted after the change has been drawn, so the reads it caused are allowed and only later
    // ones fail the test.
    const readsNow = reads.mock.calls.length;
    await settle(3);
    await settle(3);
    expect(reads).toHaveBeenCalledTimes(readsNow);
  });

  test('a covered screen shows the stored list of the moment it is uncovered', async () => {
    await addInOrder('A', 'B');
    await openFavourites();
    act(() => void push('Category', { category: 'action' }));
    await screen.findByRole('header', { name: 'Action' });
    // Both changes happen while the category screen covers the list: B, A becomes A, then C, A.
    // The screen must show that last state, not the one it was covered with.
    await act(() => favouritesStore.removeByName('B'));
    await act(() => favouritesStore.add(game('C')));
    act(() => pop());
    await settle(3);
    expect(tileNames()).toEqual(['C', 'A']);
  });

  // Each row gives the stored text, the names that can still be read and what is kept aside. Text
  // that does not parse is kept whole. From the array only the bad entry is kept, with its index 1
  // and the array's length of 2, since A was read and stays in the list.
  test.each([
    ['not JSON', '[{"name":', [] as string[], '[{"name":'],
    [
      'an array with one bad entry',
      `[${JSON.stringify(game('A').toMap())},{"name": 1}]`,
      ['A'],
      '{"of":2,"entries":[{"at":1,"entry":{"name":1}}]}',
    ],
  ])(
    'a stored value that is %s: kept aside, the games that read shown and stored, logged once',
    async (_, text, shown, aside) => {
      // Written straight to the preferences, because the store's own `add` would write a readable
      // list.
      fakes.preferences.values.set(FAVOURITES_KEY, text);
      const { user } = await openFavourites();
      expect(tileNames()).toEqual(shown);
      if (shown.length === 0) expect(screen.getByText(emptyText)).toBeOnTheScreen();
      expect(fakes.preferences.values.get(`${UNREADABLE_KEY_PREFIX}1`)).toBe(aside);
      // The main key is rewritten with just the games that were read: an empty list for the first
      // row, A alone for the second.
      expect(fakes.preferences.values.get(FAVOURITES_KEY)).toBe(GameData.encode(shown.map(game)));
      expect(fakes.log.lines).toEqual([expect.stringMatching(/did not read/)]);

      // The fresh list takes changes as any stored list does.
      await act(() => favouritesStore.add(game('B')));
      await settle(3);
      expect(tileNames()).toEqual(['B', ...shown]);
      // The first row has no A to remove; there B is already the only game.
      if (shown.length > 0) await user.press(buttonsLabelled(/^Remove A from favourites$/)[0]);
      await settle(3);
      expect(tileNames()).toEqual(['B']);
      // Still one line after further changes, since the rewritten value reads without trouble.
      expect(fakes.log.lines).toHaveLength(1);
      expect(fakes.log.unhandled).toEqual([]);
    },
  );

  describe('a double tap on a heart', () => {
    const hearts = () => buttonsLabelled(/ (to|from) favourites$/);
    // Fake time fixes the gap between two taps to the millisecond.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([0, 80, 250])(
      'with %i ms between its taps removes one favourite, not the game that moves under it',
      async (gap) => {
        await addInOrder('C', 'B', 'A');
        renderApp({ initialRoute: 'Favourites' });
        await act(() => jest.advanceTimersByTimeAsync(1_000));
        expect(tileNames()).toEqual(['A', 'B', 'C']);

        fireEvent.press(hearts()[0]);
        await act(() => jest.advanceTimersByTimeAsync(gap));
        // The hearts are looked up again, so this tap lands on whatever stands first by now. Once
        // A is gone that is B, and a tap that counted would leave only C.
        fireEvent.press(hearts()[0]);
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(tileNames()).toEqual(['B', 'C']);
        // The stored list is checked too, as a removal could reach the store without the screen
        // showing it yet.
        expect(GameData.decode(fakes.preferences.values.get(FAVOURITES_KEY)!).map((g) => g.name)).toEqual([
          'B',
          'C',
        ]);

        // A tap of its own, once the moment has passed, removes the game now in that place.
        await act(() => jest.advanceTimersByTimeAsync(500));
        fireEvent.press(hearts()[0]);
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(tileNames()).toEqual(['C']);
      },
    );
  });

  test('sets neither the bars nor the orientation', async () => {
    await addInOrder('A');
    await openFavourites();
    expect(fakes.systemUi.calls).toEqual([]);
  });
});

describe('leaving the favourites screen', () => {
  // Puts Favourites above a category above Home, so closing only the top screen would leave two
  // routes and fail both tests below.
  async function openOverCategory() {
    await addInOrder('A');
    const utils = renderApp();
    await screen.findAllByText('Zembrix');
    act(() => void push('Category', { category: 'sports' }));
    await screen.findByRole('header', { name: 'Sports' });
    act(() => void push('Favourites'));
    await screen.findByRole('header', { name: 'Favourite' });
    await settle(3);
    return utils;
  }

  test('the back key leads to the first screen', async () => {
    await openOverCategory();
    act(() => void fakes.backKey.press());
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the back button leads to the first screen', async () => {
    const { user } = await openOverCategory();
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(stackRoutes()).toEqual(['Home']);
  });
});
