/*
 * Runs the search screen inside the whole app on fake services: opening it, filtering, the empty
 * query, playing a result and going back. Each test reaches it by way of the all-games screen,
 * then types and waits, because results arrive in stages. Two views of the outcome are compared:
 * the tiles a user can reach, and the list handed to the grid, which also holds games whose cells
 * are not made. Longer expectations are worked out with the app's own search functions, so they
 * follow the catalogue.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { readStepSize, searchableGames, searchGames } from '@/search/searchGames';
import { catalogueFiles, categories } from '@/views/categories';
import { readJson } from '@/views/readJson';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

/** The all-games screen above home, then the search opened from its title bar. */
async function openSearch() {
  // The fakes are installed before the app is rendered, so that its start-up already runs on them;
  // waiting for Home then makes sure the stack is ready for the push.
  const fakes = installFakeServices();
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('Category', { category: 'zembrix' }));
  await user.press(await screen.findByRole('button', { name: 'Search games' }));
  const field = await screen.findByLabelText('Search games', { exact: true });
  return { fakes, user, field };
}

/**
 * Role queries here skip hidden elements, so tiles kept out of sight during an empty query do not
 * count as results.
 */
const results = () =>
  within(screen.getByTestId('search-results')).queryAllByRole('button', { name: /^Play / });
const names = () => results().map((tile) => tile.props.accessibilityLabel.replace(/^Play /, ''));
/** The names the results grid holds, made into cells or not. */
const gridNames = () =>
  (
    within(screen.getByTestId('search-results')).UNSAFE_getByType(FlashList).props.data as {
      name: string;
    }[]
  ).map((game) => game.name);

test('the all-games title bar opens the search, and only that screen offers it', async () => {
  await openSearch();
  expect(stackRoutes()).toEqual(['Home', 'Category', 'Search']);

  act(() => void push('Category', { category: 'action' }));
  await screen.findByRole('header', { name: 'Action' });
  expect(screen.queryByRole('button', { name: 'Search games' })).toBeNull();
});

test.each([
  ['a partial name', 'hex', ['HexGL', 'Hexapipes', 'Hextris']],
  ['another case and an accent', 'HÉXTRÏS', ['Hextris']],
  ['a word inside the name', 'runner', ['T-Rex Runner']],
])('filters as the user types: %s', async (_, query, expected) => {
  const { user, field } = await openSearch();
  await user.type(field, query);
  // Both sides are sorted, so this checks which games match and not their order.
  await waitFor(() => expect([...names()].sort()).toEqual([...expected].sort()));
  expect(screen.queryByText('No games match')).toBeNull();
});

test('a query matching more than a screenful gives the grid every match, in the search’s order', async () => {
  const { user, field } = await openSearch();
  // The expected list comes from the same search functions and catalogue the screen uses. The test
  // therefore proves that the screen passes the whole list on, not that the matching itself is
  // right.
  const expected = searchGames(searchableGames(await readJson(categories.zembrix.catalogue)), 'er').map(
    (game) => game.name,
  );
  // With 15 matches or fewer the first screenful would already be the whole list, and the test
  // would pass without the later, full search.
  expect(expected.length).toBeGreaterThan(15);
  await user.type(field, 'er');
  // The grid holds every match (it makes cells only near view), and shows more than the first screenful.
  await waitFor(() => expect(gridNames()).toEqual(expected));
  const shown = names();
  expect(shown.length).toBeGreaterThan(15);
  // Only a leading part of the list has cells, so the tiles are compared with as many expected
  // names as are shown: 18 tiles are checked against the first 18.
  expect(shown).toEqual(expected.slice(0, shown.length));
});

// A key first draws its first screenful over the grid's last list; what the grid holds in the end is
// the search's whole list for the text typed, whether keys narrow it, widen it or replace it.
test.each([
  ['narrowing a long list', ['e', 'r'], 'er'],
  ['widening it again', ['er', '{Backspace}'], 'e'],
  ['from no match back to many', ['erzz', '{Backspace}{Backspace}'], 'er'],
  ['replacing the text', ['hex', '{Backspace}{Backspace}{Backspace}', 'a'], 'a'],
])('the grid ends with every match of the text typed: %s', async (_, keys, text) => {
  const { user, field } = await openSearch();
  const expected = searchGames(searchableGames(await readJson(categories.zembrix.catalogue)), text).map(
    (game) => game.name,
  );
  // Each string is typed on top of what the field holds: 'erzz' leaves nothing to show, and two
  // backspaces then lead back to 'er'. The list is only checked after the last one, so a late
  // result for an earlier text would show up as a mismatch.
  for (const typed of keys) await user.type(field, typed);
  await waitFor(() => expect(gridNames()).toEqual(expected));
  const shown = names();
  expect(shown).toEqual(expected.slice(0, shown.length));
});

test('while the query is empty the grid’s cells are made out of sight and reach; a key fills them', async () => {
  const { user, field } = await openSearch();
  // Unlike results(), this also finds hidden tiles, which is the only way to see cells made ahead
  // of the first key.
  const hiddenTiles = () =>
    within(screen.getByTestId('search-results')).queryAllByLabelText(/^Play /, {
      includeHiddenElements: true,
    });
  await waitFor(() => expect(hiddenTiles().length).toBeGreaterThan(0));
  // The same cells must not be found by an ordinary query, or a screen reader could reach tiles
  // the user cannot see.
  expect(results()).toEqual([]);

  await user.type(field, 'hex');
  await waitFor(() => expect([...names()].sort()).toEqual(['HexGL', 'Hexapipes', 'Hextris']));
  // Counting hidden tiles too shows that the spare cells are gone from the tree once a query has
  // three matches, not merely covered.
  expect(hiddenTiles()).toHaveLength(3);
});

test('each game shows once, however many files list it', async () => {
  const { user, field } = await openSearch();
  // Hextris is listed by more than one catalogue file.
  await user.type(field, 'hextris');
  // Comparing the whole list makes a duplicate fail: two Hextris tiles would give two names.
  await waitFor(() => expect(names()).toEqual(['Hextris']));
});

test('says "No games match" when nothing does, and shows games again once the text is cleared', async () => {
  const { user, field } = await openSearch();
  await user.type(field, 'zzzz');
  expect(await screen.findByText('No games match')).toBeOnTheScreen();
  expect(results()).toEqual([]);

  // With the text cleared the screen is back to the recently played games (none yet).
  await user.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(await screen.findByText('Games you play appear here.')).toBeOnTheScreen();
  expect(results()).toEqual([]);
  expect(screen.queryByText('No games match')).toBeNull();
});

test('a result plays like any tile: online it opens the game page', async () => {
  const { user, field } = await openSearch();
  await user.type(field, 'hextris');
  await user.press(await screen.findByRole('button', { name: 'Play Hextris' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Category', 'Search', 'WebPage']));
});

test('its back button returns to the screen it was opened from; the stack’s own swipe stays on', async () => {
  const { user } = await openSearch();
  // The option may be unset or true; only an explicit false would turn the swipe off.
  expect((navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled).not.toBe(false);
  // The screen below can have a back button too, so the last match is taken, which belongs to the
  // screen on top.
  await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Category']));
});

test('a key typed while a large catalogue is made ready shows every match once it is, and no false "No games match"', async () => {
  const fakes = installFakeServices();
  // Enough records for several parts to read and index.
  const perFile = Math.ceil((3 * readStepSize) / Object.keys(catalogueFiles).length);
  // The count per file is rounded up so that all files together hold at least three steps' worth.
  // With a step of 100 and 4 files, each gets ceil(300 / 4) = 75 records.
  Object.values(catalogueFiles).forEach((path, file) => {
    const records = Array.from({ length: perFile }, (_, n) => {
      // Numbers run on from file to file (with 75 a file, the second starts at 75), so names and
      // addresses stay unique and showing each game once drops none of them.
      const id = file * perFile + n;
      return {
        name: `Bench Game ${id}`,
        imagePath: `https://i.test/${id}.png`,
        urlStr: `https://g.test/${id}/`,
        isLandscape: false,
      };
    });
    fakes.files.set(path, JSON.stringify(records));
  });
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('Category', { category: 'zembrix' }));
  await user.press(await screen.findByRole('button', { name: 'Search games' }));
  const field = await screen.findByLabelText('Search games', { exact: true });
  // At once, before the search has read anything.
  fireEvent.changeText(field, '12');
  // No result is not yet an answer at this point: the screen may only report that nothing matches
  // once its search is ready.
  expect(screen.queryByText('No games match')).toBeNull();

  const expected = searchGames(searchableGames(await readJson(categories.zembrix.catalogue)), '12').map(
    (game) => game.name,
  );
  expect(expected.length).toBeGreaterThan(15);
  await waitFor(() => expect(gridNames()).toEqual(expected));
  expect(names()).toEqual(expected.slice(0, names().length));
  // The generated names end in a number, so none contains '12z'. The message has to appear now,
  // which shows it was held back earlier and not lost.
  fireEvent.changeText(field, '12z');
  expect(await screen.findByText('No games match')).toBeOnTheScreen();
});
