/*
 * Draws the list alone in a web stack, over games put straight into the store, and checks what the
 * browser's elements do: their names, keyboard stops, press feedback, sharing, removal and focus.
 * `showList` does the common setup and hands back the rows as they were first drawn, so a test
 * that removes one has to query the list again. Launches are judged by the routes pushed, since no
 * game page is drawn here.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { GameData } from '@/models/GameData';
import { recentlyPlayedStore } from '@/store/recentlyPlayedStore';
import { installFakeServices } from '@test/fakes';
import { settle, settleFrame } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { RecentlyPlayedList } from './RecentlyPlayedList';

/**
 * In the order the list should show them, so `rows[0]` is Moto Rush and `rows[1]` is Sky Race.
 * They differ in `isLandscape`, which the launch test expects back in the route's params.
 */
const games = [
  new GameData('Moto Rush', 'https://icons.test/moto.png', 'https://games.test/moto/', false),
  new GameData('Sky Race', 'https://icons.test/sky.png', 'https://games.test/sky/', true),
];

/** Elements inside `root` drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );
/**
 * An opacity that was never set may be read as an empty string, which `Number` would turn into 0;
 * it counts as fully opaque instead.
 */
const opacity = (element: Element) => Number(getComputedStyle(element).opacity || '1');

/**
 * The fakes go in before anything is recorded. Reversing the games gives Sky Race time 1 and Moto
 * Rush time 2, so Moto Rush is the newer and comes first.
 */
async function showList() {
  const fakes = installFakeServices();
  // Recorded oldest first: the list shows the newest first.
  for (const [at, game] of [...games].reverse().entries()) await recentlyPlayedStore.record(game, at + 1);
  const rendered = renderWebInStack(<RecentlyPlayedList />);
  await settle();
  const rows = within(screen.getByRole('list', { name: 'Recently played' })).getAllByRole('listitem');
  return { fakes, rows, ...rendered };
}

test('each row is plain elements: its launch, share and removal buttons, named for its game', async () => {
  const { rows } = await showList();
  expect(
    rows.map((row) =>
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ),
  ).toEqual([
    ['Play Moto Rush', 'Share Moto Rush', 'Remove Moto Rush from recently played'],
    ['Play Sky Race', 'Share Sky Race', 'Remove Sky Race from recently played'],
  ]);
  for (const row of rows) {
    // The row's own element is checked along with everything inside it.
    expect(libraryElements(row)).toEqual([]);
    // Every control is a keyboard stop of its own.
    for (const button of within(row).getAllByRole('button')) expect(button.tabIndex).toBe(0);
  }
});

test("a row's launch is a tile's: held while pressed, one online check, then the game page", async () => {
  const { fakes, rows } = await showList();
  const play = within(rows[1]).getByRole('button', { name: 'Play Sky Race' });
  // `fireEvent` sends just the event named, so the press, the release and the click are each sent
  // by hand. That leaves room to look at the button while it is held.
  fireEvent.pointerDown(play, { button: 0, isPrimary: true });
  expect(opacity(play)).toBe(0.6);
  fireEvent.pointerUp(play, { button: 0, isPrimary: true });
  fireEvent.click(play);
  // A second click while the first is deciding opens nothing more.
  fireEvent.click(play);
  await settleFrame();
  expect(fakes.hostLookup.lookups).toHaveLength(1);
  // The whole list of pushed routes is compared, so a second page from the second click would fail
  // here.
  expect(pushedRoutes()).toEqual([
    {
      name: 'WebPage',
      params: {
        urlStr: 'https://games.test/sky/',
        imagePath: 'https://icons.test/sky.png',
        isLandscape: true,
        name: 'Sky Race',
      },
    },
  ]);
});

test("a row's share action shares its game and its removal takes the row out, starting nothing", async () => {
  const { fakes, rows, user } = await showList();
  await user.click(within(rows[0]).getByRole('button', { name: 'Share Moto Rush' }));
  await settle();
  // Texts and links are joined because the game may be shared as either; one entry in total means
  // it was shared once.
  expect([...fakes.share.texts, ...fakes.share.links.map((link) => link.title)]).toEqual([
    expect.stringContaining('Moto Rush'),
  ]);

  const remove = within(rows[0]).getByRole('button', { name: 'Remove Moto Rush from recently played' });
  // The button must hold the focus when its row goes, or there would be no focus to pass on. Enter
  // on a focused button then acts as its click.
  remove.focus();
  await user.keyboard('{Enter}');
  await settle();
  // Read from the store and not the screen, so the removal is known to have been kept.
  expect((await recentlyPlayedStore.read()).map((entry) => entry.game.name)).toEqual(['Sky Race']);
  // The keyboard's focus goes on to the row that took the removed one's place.
  const [left] = within(screen.getByRole('list', { name: 'Recently played' })).getAllByRole('listitem');
  // Moto Rush stood at index 0 and one entry is left, so index min(0, 0) picks Sky Race. Any
  // element within that row may hold the focus.
  expect(left.contains(document.activeElement)).toBe(true);
  expect(pushedRoutes()).toEqual([]);
});
