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
  }) => {
    await gotoApp(page);
    // The worker is active once it has precached everything the app needs to start.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(new URL('/', page.url()).href);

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
    await screenshot(page, 'web-app-offline-start');
  });

  test('never caches the game pages and icons of other sites', async ({ page }) => {
    await gotoApp(page);
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((request) => request.url));
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(20);
    const origin = new URL(page.url()).origin;
    expect(cached.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(cached.some((url) => url.includes('/lib/gamesdata/actionGames.json'))).toBe(true);
  });
});
