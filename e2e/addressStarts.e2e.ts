import path from 'path';

import type { Page } from '@playwright/test';

import firstScreen from '../src/firstScreen/firstScreen.json';

import { expect, gotoApp, screenshot, test } from './support/test';

/** The pictures only the home screen's first screenful shows: its bar's, banners' and partners'. */
const homePictureStems = [
  ...Object.values(firstScreen.appBar.pictures),
  ...firstScreen.banners.sets.flat().map((banner) => banner.picture),
  ...firstScreen.partnerPanel.icons.map((icon) => icon.picture),
].map((picture) => path.basename(picture, path.extname(picture)));

/** A home-only picture as the export names it: `<stem>.<hash>.<ext>`, or its twin `<stem>-<ext>.<hash>.webp`. */
const isHomePicture = (url: string) => {
  const file = path.basename(new URL(url).pathname);
  return homePictureStems.some((stem) => file.startsWith(`${stem}.`) || file.startsWith(`${stem}-`));
};

const homeRowFiles = ['trendingGames', 'popularGames', 'recommendedGames'];

/** Every request of this origin the page makes from now on, by path, in order. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1') paths.push(url.pathname);
  });
  return paths;
}

const named = (paths: string[], pattern: RegExp) => paths.filter((p) => pattern.test(p));

test.describe("each address's own start", () => {
  test("a category address fetches none of the home screen's pictures or rows, its own files once, and draws its screen", async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await gotoApp(page, { path: '/games/action' });
    await expect(page.getByRole('button', { name: 'Play Hextris' })).toBeVisible();
    // The home screen beneath stays undrawn while covered, whatever the idle time brings.
    await page.waitForTimeout(2_000);
    await screenshot(page, 'address-start-action');

    const urls = requests.map((p) => `http://127.0.0.1${p}`);
    expect(urls.filter(isHomePicture)).toEqual([]);
    expect(named(requests, new RegExp(`/(${homeRowFiles.join('|')})\\.json$`))).toEqual([]);
    expect(named(requests, /\/lib\/gamesdata\//)).toEqual(['/lib/gamesdata/actionGames.json']);
    expect(named(requests, /\/gridScreens-[0-9a-f]+\.js$/)).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Action' })).toBeVisible();
  });

  test("the home address asks for its first banner before any other picture and the app's script, and for no list screen's file before its rows' files", async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await gotoApp(page);
    const banner = path.basename(
      firstScreen.banners.sets[0][0].picture,
      path.extname(firstScreen.banners.sets[0][0].picture),
    );
    const bannerAt = requests.findIndex(
      (p) => path.basename(p).startsWith(`${banner}-`) || path.basename(p).startsWith(`${banner}.`),
    );
    const scriptAt = requests.findIndex((p) => /\/_expo\/static\/js\/web\/index-/.test(p));
    expect(bannerAt).toBeGreaterThanOrEqual(0);
    expect(bannerAt).toBeLessThan(scriptAt);
    // No other picture shares the connection with it: the bar's come after it, the menu's is in the page.
    expect(requests.findIndex((p) => /\.(png|webp|jpe?g|gif)$/.test(p))).toBe(bannerAt);
    // The page's own preloads: none at home (the grid chunk comes when the browser is idle).
    expect(await page.locator('link[rel="preload"]').count()).toBe(0);
    // The home screen asks first for its rows' files; the list screens' files come after them, in an
    // idle moment once the home screen is drawn, so a tap on the bar or a card finds them at hand.
    // Each file is asked for once.
    const rowFiles = homeRowFiles.map((name) => `/lib/gamesdata/${name}.json`).sort();
    await expect
      .poll(() => named(requests, /\/lib\/gamesdata\//).length)
      .toBeGreaterThanOrEqual(rowFiles.length);
    const files = named(requests, /\/lib\/gamesdata\//);
    expect(files.slice(0, rowFiles.length).sort()).toEqual(rowFiles);
    expect(new Set(files).size).toBe(files.length);
  });

  test("a list address's paint asks for nothing but its display font; the app's script, the manifest and the icon come once it is on the screen", async ({
    page,
  }) => {
    const requests = recordRequests(page);
    // The display font held back, so that the paint is not on the screen before it is released.
    let release!: () => void;
    const fontHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/first-paint\/.*\.woff2$/, async (route) => {
      await fontHeld;
      await route.continue();
    });
    // The page's links as its own script leaves them, before any font has come.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const href = (rel: string) =>
          document.querySelector(`link[rel="${rel}"]`)?.getAttribute('href') ?? null;
        (window as unknown as { links: unknown }).links = { manifest: href('manifest'), icon: href('icon') };
      });
    });
    await page.goto('/games', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#first-paint .fp-screen-title')).toHaveText('Zembrix');
    // An icon of its own in the page, or the browser would ask for /favicon.ico at once.
    expect(await page.evaluate(() => (window as unknown as { links: unknown }).links)).toEqual({
      manifest: null,
      icon: 'data:,',
    });
    release();
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    await expect.poll(() => named(requests, /\/_expo\/static\/js\/web\/index-/)).toHaveLength(1);
    // The bar's icons and back picture are inside the page: one request beside the page itself.
    const scriptAt = requests.findIndex((p) => /\/_expo\/static\/js\/web\/index-/.test(p));
    expect(requests.slice(0, scriptAt)).toEqual([
      '/games',
      expect.stringMatching(/^\/assets\/first-paint\/ConcertOne\.[0-9a-f]+\.woff2$/),
    ]);
  });

  test("the app's start runs in a task after its script's own, which only defines the modules", async ({
    page,
  }) => {
    // React DOM marks the element it made a root of; the script's load event comes at the end of the
    // task that ran the script.
    await page.addInitScript(() => {
      const isRoot = () =>
        Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__reactContainer'));
      const seen = window as unknown as { rootAtScriptLoad?: boolean; isRoot?: () => boolean };
      seen.isRoot = isRoot;
      document.addEventListener(
        'load',
        (event) => {
          const script = event.target as HTMLScriptElement;
          if (script.tagName === 'SCRIPT' && /\/_expo\/static\/js\/web\/index-/.test(script.src))
            seen.rootAtScriptLoad = isRoot();
        },
        true,
      );
    });
    await gotoApp(page, { path: '/play/hextris', font: null });
    const seen = () =>
      page.evaluate(() => (window as unknown as { rootAtScriptLoad?: boolean }).rootAtScriptLoad);
    expect(await seen()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { isRoot: () => boolean }).isRoot())).toBe(true);
  });

  test('each font is fetched once, though the server lets nothing be kept', async ({ page }) => {
    const requests = recordRequests(page);
    // The favourites screen draws the display font and both icon fonts.
    await gotoApp(page, { path: '/favourites' });
    await expect(page.getByRole('heading', { name: 'Favourite' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const fonts = named(requests, /\.(ttf|otf|woff2?)$/);
    expect(fonts).toEqual(expect.arrayContaining([expect.stringMatching(/ConcertOne_400Regular\./)]));
    expect(named(fonts, /MaterialIcons\./)).toHaveLength(1);
    expect(fonts.length).toBeGreaterThanOrEqual(4);
    expect(fonts).toEqual([...new Set(fonts)]);
  });

  test('back from a list address, the home screen is drawn whole, with Home selected', async ({ page }) => {
    await gotoApp(page, { path: '/games' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByTestId('partner-panel')).toBeVisible();
    await expect(page.getByText('Trending Games')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'address-start-back-home');
  });
});
