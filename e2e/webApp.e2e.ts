import type { Page } from '@playwright/test';

import { allGamesOrder, barItem, button, catalogue, screenTitle, tile, tiles } from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

test.use({ serviceWorkers: 'allow' });

type Manifest = {
  name: string;
  short_name: string;
  display: string;
  orientation: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose?: string }[];
};

/**
 * Waits until the first visit has settled: the service worker has installed, controls the page and
 * keeps every picture of the app the page has shown.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) return false;
    const shown = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).origin === location.origin && /\.(png|jpe?g|gif|webp)$/.test(name));
    const kept = await Promise.all(shown.map((name) => caches.match(name)));
    return kept.every(Boolean);
  });
}

/**
 * Offline, a picture of the app never shown online is not in the cache, and its load fails through
 * the worker (so does the browser's own favicon request).
 */
const uncachedPicture =
  /^console\.error: Failed to load resource: net::ERR_FAILED \(http:\/\/127\.0\.0\.1:\d+\/[^ ]+\.(webp|png|ico):0\)$/;

/** Pictures of the app that are on the screen now and failed to load. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#root img')]
      .filter((img) => {
        if (!img.checkVisibility()) return false;
        const box = img.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return (
          onScreen && new URL(img.src).origin === location.origin && img.complete && img.naturalWidth === 0
        );
      })
      .map((img) => img.src),
  );
}

/** Every address in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
}

test.describe('the installable web app', () => {
  test('names its manifest, whose icons are served in the sizes browsers ask for', async ({
    page,
    request,
  }) => {
    await gotoApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');

    const answer = await request.get(href!);
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Zembrix',
      short_name: 'Zembrix',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: '#5F67EC',
    });
    const sizes = (purpose: string) =>
      manifest.icons.filter((icon) => (icon.purpose ?? 'any') === purpose).map((icon) => icon.sizes);
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('after one visit online it starts without a network and shows the offline banner', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(uncachedPicture);
    await gotoApp(page);
    // The worker is active once it has precached everything the app needs to start.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(new URL('/', page.url()).href);
    await settled(page);

    await context.setOffline(true);
    await page.reload();
    await gotoApp(page, { path: page.url() });
    await expect(page.getByText('No Internet Connection Available.').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Games Categories', { exact: true })).toBeVisible();
    // The catalogue came from the precache: the rows have their games.
    await expect(
      page
        .getByRole('button', { name: /^Play / })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    // What the first screenful shows was kept on the first visit.
    expect(await brokenPictures(page)).toEqual([]);
    await screenshot(page, 'web-app-offline-start');
  });

  test('started offline after a visit, the banner and the offline bar stay where the static paint drew them', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(uncachedPicture);
    await gotoApp(page);
    await settled(page);
    await context.setOffline(true);
    // Every frame from the start: where the first banner and the offline bar are, in the static
    // paint while it is up, then in the app.
    await page.addInitScript(() => {
      type Sample = { from: string; banner: number | null; bar: [number, number] | null };
      const samples: Sample[] = [];
      (window as unknown as { samples: Sample[] }).samples = samples;
      // The first banner set's pictures, all on one height, whichever the carousel shows.
      let bannerFiles: string[] | null = null;
      const file = (img: Element) =>
        new URL(img.getAttribute('src') ?? img.getAttribute('data-src') ?? '', location.href).pathname;
      const top = (el: Element | null | undefined) => (el ? el.getBoundingClientRect().top : null);
      const sample = () => {
        const paint = document.getElementById('first-paint');
        // The paint counts once its banner has been parsed (the page may draw a frame before).
        const first = paint?.querySelector('img[fetchpriority="high"]');
        if (paint && first) {
          bannerFiles ??= [...paint.querySelectorAll('.fp-banner img')].map(file);
          const bar = paint.querySelector('.fp-offline-bar');
          const box = bar && getComputedStyle(bar).display !== 'none' ? bar.getBoundingClientRect() : null;
          samples.push({ from: 'paint', banner: top(first), bar: box ? [box.top, box.height] : null });
        } else if (bannerFiles) {
          const banner = [...document.querySelectorAll('#root img')].find(
            (img) =>
              bannerFiles!.includes(file(img)) &&
              img.checkVisibility() &&
              img.getBoundingClientRect().width > 0,
          );
          const bar = [...document.querySelectorAll('#root [role="alert"]')].find((el) =>
            el.textContent?.includes('No Internet Connection Available.'),
          );
          const box = bar?.getBoundingClientRect();
          samples.push({ from: 'app', banner: top(banner), bar: box ? [box.top, box.height] : null });
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.reload();
    await gotoApp(page, { path: page.url() });
    // The app's first half second of frames (counted in frames: a busy machine draws fewer a second).
    await page.waitForFunction(
      () =>
        (window as unknown as { samples: { from: string }[] }).samples.filter((s) => s.from === 'app')
          .length >= 30,
    );
    const samples = await page.evaluate(
      () =>
        (
          window as unknown as {
            samples: { from: string; banner: number | null; bar: [number, number] | null }[];
          }
        ).samples,
    );
    const fromPaint = samples.filter((s) => s.from === 'paint');
    const fromApp = samples.filter((s) => s.from === 'app');
    expect(fromPaint.length).toBeGreaterThan(0);
    expect(fromApp.length).toBeGreaterThan(0);
    const [first] = fromPaint;
    expect(first.bar).not.toBeNull();
    const moved = samples.filter(
      (s) =>
        s.banner === null ||
        s.bar === null ||
        Math.abs(s.banner - first.banner!) > 2 ||
        Math.abs(s.bar[0] - first.bar![0]) > 2 ||
        Math.abs(s.bar[1] - first.bar![1]) > 2,
    );
    expect(moved).toEqual([]);
    await screenshot(page, 'web-app-offline-start-settled');
  });

  test('after one visit, offline without a reload: the drawer, a category and all games draw', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(uncachedPicture);
    await gotoApp(page);
    await settled(page);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection Available.').filter({ visible: true })).toBeVisible();

    // The drawer's content had never been fetched before the network went.
    await button(page, 'Open menu').tap();
    for (const entry of ['New Games', 'Action Games', 'Word Games', 'Privacy Policy']) {
      await expect(button(page, entry)).toBeVisible();
    }
    await expect(page.getByTestId('Word Games icon').filter({ visible: true })).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
    await screenshot(page, 'web-app-offline-drawer');
    await button(page, 'Action Games').tap();
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await expect(tile(page, catalogue('action')[0].name)).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
    await screenshot(page, 'web-app-offline-category');

    await page.keyboard.press('Escape');
    await barItem(page, 'Zembrix').tap();
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();
    await expect(tile(page, catalogue(allGamesOrder[0])[0].name).first()).toBeVisible();
    expect(await tiles(page).count()).toBeGreaterThan(6);
    await screenshot(page, 'web-app-offline-all-games');
  });

  test("after one visit, a game's address offline finds its game and asks for the network", async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The records by address are not kept: their fetch fails, and the kept catalogue answers.
    consoleErrors.allow(uncachedPicture);
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await gotoApp(page);
    await settled(page);
    await context.setOffline(true);
    await page.goto('/play/hextris');
    await expect(page.getByText('No Internet', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.goto('/play/no-such-game');
    await expect(page.getByText('There is no game at that address.')).toBeVisible();
  });

  test('once the worker has taken over the shown files, none of the page’s requests stays open', async ({
    page,
  }) => {
    // Requests of this origin from their start to their end (finished or failed), as DevTools sees them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const open = new Map<string, string>();
    let handedOver = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (new URL(event.request.url).host !== new URL(page.url() || event.documentURL).host) return;
      open.set(event.requestId, new URL(event.request.url).pathname);
      if (event.type === 'Fetch' && /\.(png|webp|ttf|ico)$/.test(event.request.url)) handedOver += 1;
    });
    cdp.on('Network.loadingFinished', (event) => open.delete(event.requestId));
    cdp.on('Network.loadingFailed', (event) => open.delete(event.requestId));
    await gotoApp(page, { path: '/play/hextris', font: null });
    await settled(page);
    await expect.poll(() => handedOver).toBeGreaterThan(0);
    await expect.poll(() => [...open.values()]).toEqual([]);
  });

  test('never caches the game pages and icons of other sites', async ({ page }) => {
    await gotoApp(page);
    await settled(page);
    const cached = await cachedAddresses(page);
    expect(cached.length).toBeGreaterThan(20);
    const origin = new URL(page.url()).origin;
    expect(cached.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(cached.some((url) => url.includes('/lib/gamesdata/actionGames.json'))).toBe(true);
  });

  test('keeps what the first screens need, and other pictures only once shown', async ({ page }) => {
    await gotoApp(page);
    await settled(page);
    // Down the home page: its last banners and category cards show.
    await expect(page.getByText('Games Categories', { exact: true })).toBeVisible();
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    // What they show is kept once shown.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('shown-pictures-and-fonts');
          return (await cache.keys()).length;
        }),
      )
      .toBeGreaterThan(0);
    await settled(page);
    const paths = (urls: string[]) => urls.map((url) => new URL(url).pathname);
    const cached = paths(await cachedAddresses(page));
    const shown = new Set(
      paths(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))),
    );
    // The offline start and the drawer, grids and no-internet box, before any of them was opened.
    for (const needed of [
      /^\/index\.html$/,
      /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
      /^\/_expo\/static\/js\/web\/NavigationDrawerContainer-[0-9a-f]+\.js$/,
      /^\/_expo\/static\/js\/web\/gridScreens-[0-9a-f]+\.js$/,
      /^\/lib\/gamesdata\/wordGames\.json$/,
      /\/navigate\/nav-word-png\.[0-9a-f]+\.webp$/,
      /\/nointernet-gif\.[0-9a-f]+\.webp$/,
      /\/loading-gif\.[0-9a-f]+\.webp$/,
      /\/backbutton\.[0-9a-f]+\.png$/,
    ]) {
      expect(
        cached.filter((p) => needed.test(p)),
        String(needed),
      ).toHaveLength(1);
    }
    // Nothing the web never shows: the app icons (the browser fetches those itself), the phones'
    // icon fonts, the reminders' pictures.
    expect(cached.filter((p) => /^\/icons\/|react-native-vector-icons|\/lib\/images\/ads\//.test(p))).toEqual(
      [],
    );
    // Every other picture in the cache is one the page has shown.
    const precached = new Set(
      paths(
        await page.evaluate(async () => {
          const name = (await caches.keys()).find((key) => key.includes('precache'));
          return name ? (await (await caches.open(name)).keys()).map((request) => request.url) : [];
        }),
      ),
    );
    expect(precached.size).toBeGreaterThan(20);
    const pictures = cached.filter((p) => /\.(png|jpe?g|gif|webp)$/.test(p) && !precached.has(p));
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !shown.has(p))).toEqual([]);
  });
});
