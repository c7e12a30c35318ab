/*
 * Drives the app in a browser and checks that address and screen agree in both directions: moving
 * between screens changes the path, and opening or reloading a path brings its screen back with
 * home beneath. Game tests compare the `#address` text inside the game's frame with the
 * catalogue's `urlStr`, which shows that the right game was loaded. Expected game paths come from
 * the `slug` function here, so it has to give the same result as the app's own addresses.
 */
import type { Page } from '@playwright/test';

import { browserBack, catalogue, expectHome, openCategoryCard, screenTitle, tile } from './support/app';
import { expect, gotoApp, pressBack, probeHost, screenshot, test } from './support/test';

const hextris = catalogue('trending').find((game) => game.name === 'Hextris')!;
const action = catalogue('action')[0];
/**
 * NFKD splits an accented letter into the letter and its mark, and the marks go before other
 * characters turn into hyphens. 'Café Élan!' becomes 'cafe-elan'; with the marks left in it would
 * be 'cafe-e-lan'.
 */
const slug = (name: string) =>
  name
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');

/**
 * Reads the address at once without waiting, so callers poll it where the app may still be
 * changing it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const gameFrameAddress = (page: Page) => page.frameLocator('iframe').locator('#address');

test.describe('every screen has an address', () => {
  test('the address follows the screens, and a reload of a category keeps it above home', async ({
    page,
  }) => {
    await gotoApp(page);
    expect(pathOf(page)).toBe('/');
    await openCategoryCard(page, 'Action');
    await expect.poll(() => pathOf(page)).toBe('/games/action');

    await page.reload();
    await gotoApp(page, { path: '/games/action' });
    await expect(screenTitle(page, 'Action')).toBeVisible();
    // Home lies beneath: the back button of the title bar leads there.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
    await expectHome(page);
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  test('a reload of the favourites screen keeps it; the browser Back button is the back key', async ({
    page,
  }) => {
    await gotoApp(page, { path: '/favourites' });
    await expect(screenTitle(page, 'Favourite')).toBeVisible();
    // The test came straight to this address, so going back reaches home only if the app has
    // placed home beneath the first screen.
    await browserBack(page);
    await expectHome(page);
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  test('a game has its own address; a reload opens the game again after the online check', async ({
    page,
  }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await tile(page, action.name).tap();
    await expect(gameFrameAddress(page)).toHaveText(action.urlStr);
    await expect.poll(() => pathOf(page)).toBe(`/play/${slug(action.name)}`);

    // The game page shows no text of the app's own: wait for the game instead.
    await page.reload();
    await expect(gameFrameAddress(page)).toHaveText(action.urlStr);
    // Its back key still asks before the game is left.
    await pressBack(page);
    await expect(page.getByText('Do You Want To Close?', { exact: true })).toBeVisible();
  });

  test('a link to a game opens it online', async ({ page }) => {
    await page.goto(`/play/${slug(hextris.name)}`);
    await expect(gameFrameAddress(page)).toHaveText(hextris.urlStr);
    await screenshot(page, 'link-to-a-game');
  });

  test('a link to a game fetches its own record, and none of the catalogue files', async ({
    page,
    baseURL,
  }) => {
    const asked: string[] = [];
    // Listening starts before the navigation, or the earliest requests would be missed. The origin
    // check leaves out whatever the game's own site loads in the frame.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(baseURL!).origin && url.pathname.startsWith('/lib/'))
        asked.push(url.pathname);
    });
    await page.goto(`/play/${slug(hextris.name)}`);
    await expect(gameFrameAddress(page)).toHaveText(hextris.urlStr);
    // One small file of the records by address.
    expect(asked.filter((p) => p.startsWith('/lib/play/'))).toEqual([
      expect.stringMatching(/^\/lib\/play\/\d+\.json$/),
    ]);
    // The home screen beneath may read its rows' files; nothing reads the other eleven, nor any twice.
    const catalogueAsked = asked.filter((p) => p.startsWith('/lib/gamesdata/'));
    // Equal sizes mean that no file was asked for twice; an empty list passes this check and the
    // next.
    expect(new Set(catalogueAsked).size).toBe(catalogueAsked.length);
    for (const file of catalogueAsked) expect(file).toMatch(/\/(trending|popular|recommended)Games\.json$/);
  });

  test('a link to a game without internet shows the no-internet dialog over home', async ({
    page,
    consoleErrors,
  }) => {
    // Connected, but the probe host cannot be reached: the online check says offline.
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    // Only the probe host is cut off, so the app itself still loads. The route has to be in place
    // before the page opens and the online check runs.
    await page.route(`https://${probeHost}/**`, (route) => route.abort('internetdisconnected'));
    await gotoApp(page, { path: `/play/${slug(hextris.name)}` });
    await expect(page.getByText('No Internet', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The exact name keeps out buttons whose names merely contain 'Close'.
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).tap();
    await expectHome(page);
  });

  // Each row gives the typed path, the path shown afterwards and the screen's title, with null
  // standing for home. Case is folded, doubled and trailing slashes are dropped, an unknown path
  // falls back to home, and '/play/' without a game leads to all games.
  for (const [typed, shown, title] of [
    ['/foo/bar', '/', null],
    ['/games/ACTION', '/games/action', 'Action'],
    ['/games//action/', '/games/action', 'Action'],
    ['/Games/NewGames/', '/games/newgames', 'New Games'],
    ['/play/', '/games', 'Zembrix'],
  ] as const) {
    test(`the address ${typed} opens its screen and shows as ${shown}`, async ({ page }) => {
      await gotoApp(page, { path: typed });
      if (title) await expect(screenTitle(page, title)).toBeVisible();
      else await expectHome(page);
      await expect.poll(() => pathOf(page)).toBe(shown);
      // A reload opens the same screen from the address as written now.
      await page.reload();
      if (title) await expect(screenTitle(page, title)).toBeVisible();
      else await expectHome(page);
      // No polling here: the reload began from the corrected address, so nothing is left to
      // rewrite.
      expect(pathOf(page)).toBe(shown);
    });
  }

  test('an address naming no game opens all games with a short notice', async ({ page }) => {
    await gotoApp(page, { path: '/play/no-such-game' });
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();
    await expect(page.getByText('There is no game at that address.')).toBeVisible();
    // The unknown slug does not stay in the address, so a reload would open all games directly.
    await expect.poll(() => pathOf(page)).toBe('/games');
    await screenshot(page, 'link-unknown-game');
  });
});
