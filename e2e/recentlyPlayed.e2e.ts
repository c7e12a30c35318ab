/*
 * Plays games through the app in a browser to check that they are remembered across reloads,
 * listed with the latest first, removed singly or all together, and shared as a link on the
 * clipboard. playFromSearch fills the list by opening and closing a game, and playedNames reads
 * the list back for comparison. Each journey builds on its own earlier steps, so an expected list
 * follows from the games played and removed before it. The last test records storage reads
 * instead, to show that the list's key stays unread until the search screen opens.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { allGamesOrder, barItem, button, catalogue, screenTitle } from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search games' });
const recentList = (page: Page) => page.getByRole('list', { name: 'Recently played' });

/** The games of the recently played list, top first. */
async function playedNames(page: Page): Promise<string[]> {
  // The count is taken at once, without waiting, so a caller that expects the list to change has
  // to poll this function. No list element means no games.
  if ((await recentList(page).count()) === 0) return [];
  const rows = recentList(page).getByRole('listitem');
  // Labels that begin with "Play " pick out the play buttons and pass over the Share and Remove
  // ones. They come in document order, which makes the result top first.
  const labels = await rows
    .getByRole('button', { name: /^Play / })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Play /, ''));
}

function findGame(name: string) {
  // Takes the first entry with exactly this name, going through the files in allGamesOrder. The
  // throw happens while the module loads, so a missing game is reported by name before a test
  // runs.
  const found = allGamesOrder.flatMap((file) => catalogue(file)).find((g) => g.name === name);
  if (!found) throw new Error(`No catalogue file lists ${name}`);
  return found;
}
const hextris = findGame('Hextris');
const runner = findGame('T-Rex Runner');

/** Searches, plays the one result and leaves the game through its close control and "Yes". */
async function playFromSearch(page: Page, query: string, game: { name: string; urlStr: string }) {
  // The search screen must already be showing. fill replaces the whole text, so a second call does
  // not add its query to the first one's.
  await field(page).fill(query);
  await button(page, `Play ${game.name}`).tap();
  // Closing waits until the frame shows this game's own address, so the game has really been
  // opened by then.
  await expect(page.frameLocator('iframe').locator('#address')).toHaveText(game.urlStr);
  await button(page, 'Close game').tap();
  await button(page, 'Yes').tap();
  await expect(field(page)).toBeVisible();
}

test.describe('recently played and sharing', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ context }) => {
    // A browser without Web Share (as desktop Chromium on Linux): sharing copies the link.
    await context.addInitScript(() => {
      // The init script runs before the page's own scripts on every load, so sharing stays absent
      // after the reloads below too.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
  });

  test('two games played are listed in order after a reload; one is removed; a shared link opens the other', async ({
    page,
  }) => {
    // Two games, two reloads and a link: more steps than most journeys.
    test.slow();
    await gotoApp(page);
    await barItem(page, 'Zembrix').tap();
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();
    await button(page, 'Search games').tap();
    await expect(page.getByText('Games you play appear here.', { exact: true })).toBeVisible();

    await playFromSearch(page, 'hextris', hextris);
    await playFromSearch(page, 'runner', runner);

    // A reload drops what the page held in memory, so the list that follows has to come from what
    // was stored.
    await page.reload();
    await expect(field(page)).toBeVisible();
    await expect.poll(() => playedNames(page)).toEqual(['T-Rex Runner', 'Hextris']);
    await screenshot(page, 'recently-played');

    // The scan covers elements with the list role alone, and findings of lesser impact do not fail
    // the test.
    const { violations } = await new AxeBuilder({ page }).include('[role="list"]').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    // By keyboard: the focus goes on to the row left in the removed one's place.
    await button(page, 'Remove Hextris from recently played').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => playedNames(page)).toEqual(['T-Rex Runner']);
    await expect(button(page, 'Play T-Rex Runner')).toBeFocused();
    // The second reload shows that the removal was stored and not just drawn.
    await page.reload();
    await expect.poll(() => playedNames(page)).toEqual(['T-Rex Runner']);

    await button(page, 'Share T-Rex Runner').tap();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    await screenshot(page, 'recently-played-link-copied');
    // The copied link names the public host wherever the test runs. Only its path,
    // /play/t-rex-runner, is opened below, so the app under test answers it.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe('https://zembrix.github.io/play/t-rex-runner');

    // The link, opened here, plays that game after the same online check as a tap.
    await page.goto(new URL(link).pathname);
    await expect(page.frameLocator('iframe').locator('#address')).toHaveText(runner.urlStr);
  });

  test('a search result shares its link too', async ({ page }) => {
    await gotoApp(page, { path: '/search' });
    await field(page).fill('hex');
    // "hex" finds more than one game, so the link copied next also shows that a Share button
    // belongs to its own result.
    await expect(button(page, 'Share HexGL')).toBeVisible();
    await screenshot(page, 'search-results-share');
    await button(page, 'Share Hextris').tap();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://zembrix.github.io/play/hextris',
    );
  });

  test('the list’s own address keeps /recent while the query is empty; Clear empties the list', async ({
    page,
  }) => {
    await gotoApp(page, { path: '/search' });
    await playFromSearch(page, 'hextris', hextris);

    await gotoApp(page, { path: '/recent' });
    await expect.poll(() => playedNames(page)).toEqual(['Hextris']);
    expect(new URL(page.url()).pathname).toBe('/recent');
    // The test only types here: the app itself moves the address from /recent to /search and, once
    // the text is empty, back again.
    await field(page).fill('hex');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search');
    await field(page).fill('');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/recent');

    await button(page, 'Clear recently played').tap();
    await expect(page.getByText('Games you play appear here.', { exact: true })).toBeVisible();
    // One read is enough, because the message for an empty list has already been awaited.
    expect(await playedNames(page)).toEqual([]);
  });
});

test('the home screen draws without reading the recently played games', async ({ context, page }) => {
  await context.addInitScript(() => {
    const read: string[] = [];
    // Kept on window so that later evaluate calls can reach it. A new page load would start an
    // empty record.
    (window as unknown as { keysRead: string[] }).keysRead = read;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      read.push(key);
      return getItem.call(this, key);
    };
  });
  await gotoApp(page);
  const keysRead = () => page.evaluate(() => (window as unknown as { keysRead: string[] }).keysRead);
  // After the page's load and two idle moments, when the home screen's deferred work has run.
  await page.evaluate(async () => {
    // A load listener added after the event would never be called, so the state is looked at
    // first.
    if (document.readyState !== 'complete')
      await new Promise((r) => addEventListener('load', r, { once: true }));
    for (let i = 0; i < 2; i += 1) await new Promise((r) => requestIdleCallback(r));
  });
  expect(await keysRead()).not.toContain('zembrix\\recently_played');

  await barItem(page, 'Zembrix').tap();
  await button(page, 'Search games').tap();
  await expect(page.getByText('Games you play appear here.', { exact: true })).toBeVisible();
  // The same recorder does catch the key here, which gives its absence above a meaning.
  expect(await keysRead()).toContain('zembrix\\recently_played');
});
