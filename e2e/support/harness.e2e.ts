// Checks the journeys' own ground: the static server, the routing of outside requests and the
// console guard. When one of these fails, the app's journeys cannot be trusted either. Apart from
// the first, these tests run on a blank page, so that the app's own requests stay out of them.
import { expect, probeHost, test } from './test';

test.describe('static server', () => {
  test('serves the exported app and its catalogue files', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();

    const catalogue = await request.get('/lib/gamesdata/actionGames.json');
    expect(catalogue.headers()['content-type']).toContain('application/json');
    expect(Array.isArray(await catalogue.json())).toBe(true);
  });

  for (const [url, status, type] of [
    ['/some/app/route', 200, 'text/html'],
    ['/missing-asset.js', 404, 'text/plain'],
    // The project's own package.json lies one level above dist/.
    ['/..%2fpackage.json', 404, 'text/plain'],
  ] as const) {
    test(`answers ${url} with ${status}`, async ({ request }) => {
      const response = await request.get(url);
      expect(response.status()).toBe(status);
      expect(response.headers()['content-type']).toContain(type);
    });
  }
});

test.describe('outside requests', () => {
  test('a game page is a fixture page with history steps', async ({ page, routed }) => {
    await page.goto('https://games.test/play/?level=1');
    await expect(page.locator('#address')).toHaveText('https://games.test/play/?level=1');

    await page.getByRole('link', { name: 'Next page' }).click();
    await expect(page).toHaveURL('https://games.test/play/?level=1&page=2');
    await expect(page.locator('#address')).toHaveText('https://games.test/play/?level=1&page=2');

    await page.goBack();
    await expect(page.locator('#address')).toHaveText('https://games.test/play/?level=1');
    expect(routed.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
  });

  test('images, the probe host and anything else are answered here', async ({ page, routed }) => {
    await page.goto('about:blank');
    const answers = await page.evaluate(async (probeHost) => {
      const image = new Image();
      image.src = 'https://icons.test/icon-without-extension';
      await image.decode();
      const probe = await fetch(`https://${probeHost}/`, { mode: 'no-cors', cache: 'no-store' });
      const other = await fetch('https://api.test/data');
      return { imageWidth: image.naturalWidth, probe: probe.type, other: other.status };
    }, probeHost);

    expect(answers).toEqual({ imageWidth: 96, probe: 'opaque', other: 204 });
    expect(routed.map((r) => r.kind)).toEqual(['image', 'probe', 'other']);
  });

  test('offline, the probe host cannot be reached', async ({ page, context }) => {
    await page.goto('about:blank');
    const reachProbe = () =>
      page.evaluate(
        (host) =>
          fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store' }).then(
            () => true,
            () => false,
          ),
        probeHost,
      );
    await context.setOffline(true);
    expect(await reachProbe()).toBe(false);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    await context.setOffline(false);
    expect(await reachProbe()).toBe(true);
  });
});

test.describe('console guard', () => {
  test('records console and page errors; allowed ones let the test pass', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/expected in this test/);
    await page.goto('about:blank');
    await page.evaluate(() => {
      console.error('logged, expected in this test');
      setTimeout(() => {
        throw new Error('thrown, expected in this test');
      });
    });
    await expect
      .poll(() => consoleErrors.seen.map((text) => text.split(':')[0]))
      .toEqual(['console.error', 'page error']);
  });
});
