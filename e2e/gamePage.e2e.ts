/*
 * Opens games inside the app's iframe and checks that the app keeps control of the page, and that
 * closing asks first, whatever the framed address does. Most cases follow one path: `openGameAt`
 * swaps the first Action game's address and taps its tile, the test acts on the frame or goes
 * back, and `closeGame` confirms the dialog and expects the Action screen again. `openGameAt` has
 * to run first, since `closeGame` looks for the screen and tile it started from. Network routes
 * for a game's address are set before the game is opened.
 */
import type { Page } from '@playwright/test';

import { origin } from './support/address';
import {
  browserBack,
  button,
  catalogue,
  expectHome,
  openCategoryCard,
  screenTitle,
  tile,
} from './support/app';
import { expect, fixtureAddress, gotoApp, pressBack, screenshot, test } from './support/test';

const action = catalogue('action');
/**
 * The one game all these tests open; `openGameAt` changes its address but keeps its name, so the
 * tile is still found by `game.name`.
 */
const game = action[0];
const closeQuestion = 'Do You Want To Close?';
const loadError = "This game can't be opened.";

/**
 * Opens the first game of the Action card from its tile, its catalogue record carrying the address
 * `urlStr` (the app's request for the Action file is answered with the edited list).
 */
async function openGameAt(page: Page, urlStr: string): Promise<void> {
  // Set before `gotoApp`, so that the app's first request for the list already gets the edited
  // one. Only the first record differs; the rest keep their content and order.
  await page.route('**/lib/gamesdata/actionGames.json', (route) =>
    route.fulfill({ json: [{ ...game, urlStr }, ...action.slice(1)] }),
  );
  await gotoApp(page);
  await openCategoryCard(page, 'Action');
  await tile(page, game.name).tap();
}

const closeControl = (page: Page) => button(page, 'Close game');

/** "Yes" in the close-game dialog, and the Action screen shows again. */
async function closeGame(page: Page): Promise<void> {
  // The dialog must already be open, or on its way: this helper doesn't tap the close control
  // itself.
  await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
  await button(page, 'Yes').tap();
  await expect(page.getByText(closeQuestion, { exact: true })).toBeHidden();
  await expect(screenTitle(page, 'Action')).toBeVisible();
  await expect(tile(page, game.name)).toBeVisible();
}

test.describe('the game page', () => {
  test('a game that tries to replace the app on a tap leaves the app and its screens in place', async ({
    page,
    routed,
    consoleErrors,
  }) => {
    // The browser's own report of the refused navigations, and the game's uncaught refusal.
    consoleErrors.allow(/Unsafe attempt to initiate navigation/);
    consoleErrors.allow(/page error: .*does not have permission to navigate/);
    await openGameAt(page, fixtureAddress('top-navigation'));
    // Kept from while the game is open, to compare origins after the attempts to leave.
    const appAddress = page.url();
    const frame = page.frameLocator('iframe');
    const tried = frame.locator('#tried');

    await frame.getByRole('button', { name: 'Leave by script' }).tap();
    // Waits for the script attempt to be noted in the frame before the link is tapped, so that
    // each attempt is seen separately. It also shows the game's page is still loaded.
    await expect(tried).toHaveText('script');
    await frame.getByRole('link', { name: 'Leave by link' }).tap();
    await expect(tried).toHaveText('link');

    // The app is still the page, with the game over the Action screen over the home screen.
    await closeControl(page).tap();
    await closeGame(page);
    await browserBack(page);
    await expectHome(page);
    // Still the app's own page, now at the home screen's address.
    expect(new URL(page.url()).origin).toBe(new URL(appAddress).origin);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(routed.filter((r) => r.url.includes('elsewhere.test'))).toEqual([]);
  });

  test.describe('an address the game page must not load shows its load error, and the way back still asks', () => {
    for (const [kind, urlStr] of [
      [
        'a data: page',
        'data:text/html,<h1 id="address">data page</h1><script>top.location="about:blank"</script>',
      ],
      ['the app itself', `${origin}/`],
      ['a relative address', 'play/index.html'],
      ['a javascript: address', 'javascript:alert(1)'],
    ]) {
      test(kind, async ({ page }) => {
        await openGameAt(page, urlStr);
        await expect(page.getByText(loadError, { exact: true })).toBeVisible();
        // No frame at all, so the address was never handed to an iframe, not merely hidden behind
        // the error.
        await expect(page.locator('iframe')).toHaveCount(0);
        await expect(screenTitle(page, 'Action')).toBeHidden();
        if (kind === 'a data: page') await screenshot(page, 'game-load-error');

        await pressBack(page);
        await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
        // Refusing must return to the same error; the close control then has to raise the question
        // a second time.
        await button(page, 'No').tap();
        await expect(page.getByText(loadError, { exact: true })).toBeVisible();

        await closeControl(page).tap();
        await closeGame(page);
      });
    }
  });

  test('the close control asks to close even after a tap in the game took the focus', async ({ page }) => {
    await openGameAt(page, game.urlStr);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#address')).toHaveText(game.urlStr);

    await frame.locator('h1').tap();
    // Focus inside a frame shows in the outer document as the iframe element being active. Polled,
    // as the focus may move a moment after the tap.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');

    // A small round button in the top-right corner, clear of the very corner.
    const control = closeControl(page);
    const box = (await control.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.width).toBe(36);
    expect(box.height).toBe(36);
    expect(box.y).toBeGreaterThanOrEqual(8);
    expect(box.y).toBeLessThan(20);
    // The gap to the right edge: in a 390 px wide viewport, a 36 px button at x 342 leaves 390 -
    // 378 = 12, within the 8 to 20 allowed.
    expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(8);
    expect(width - (box.x + box.width)).toBeLessThan(20);
    await screenshot(page, 'game-page-close-control');

    await control.tap();
    await closeGame(page);
  });

  test.describe('back over a blank or failed frame reports no error', () => {
    const cases = [
      ['a site that never answers', 'https://slow-games.test/play'],
      ['a site that answers with no content', 'https://empty-games.test/play'],
      ['a site that cannot be reached', 'https://gone-games.test/play'],
    ] as const;
    for (const [kind, urlStr] of cases) {
      test(kind, async ({ page, context }) => {
        await context.route('https://slow-games.test/**', () => {
          // Left unanswered: the frame keeps its first, blank page.
        });
        // A 204 answer makes the browser stay on the document it has, so the frame remains blank.
        await context.route('https://empty-games.test/**', (route) => route.fulfill({ status: 204 }));
        await context.route('https://gone-games.test/**', (route) => route.abort('addressunreachable'));
        await openGameAt(page, urlStr);
        await expect(page.locator('iframe')).toHaveCount(1);

        await pressBack(page);
        await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
        await button(page, 'No').tap();
        // Going back again after "No" must ask again: the first refusal may not use up the way
        // back.
        await pressBack(page);
        await button(page, 'No').tap();
        await closeControl(page).tap();
        await closeGame(page);
      });
    }
  });
});
