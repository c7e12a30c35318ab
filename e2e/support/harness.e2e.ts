// Checks the journeys' own ground: the static server, the routing of outside requests and the
// console guard. When one of these fails, the app's journeys cannot be trusted either. Apart from
// the first, these tests run on a blank page, so that the app's own requests stay out of them.
import { spawn, type ChildProcess } from 'child_process';
import net from 'net';
import path from 'path';

import { expect, probeHost, test } from './test';

/** A free port on 127.0.0.1 for a server of the test's own. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Sends `target` as the request line's target, byte for byte (a client library would repair or
 * refuse the odd ones), and resolves to the answer's status, or to null when the connection is
 * refused or closes without an answer.
 */
function rawStatus(port: number, target: string): Promise<number | null> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('connect', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`, 'latin1'),
    );
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    const done = () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]) || null);
    socket.on('close', done);
    socket.on('error', done);
  });
}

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

test.describe('static server under odd requests', () => {
  // A server of this test's own, so a fault here cannot take the other journeys' server down.
  let server: ChildProcess;
  let port: number;
  test.beforeAll(async () => {
    port = await freePort();
    server = spawn(process.execPath, [path.join(__dirname, 'server.js')], {
      env: { ...process.env, E2E_PORT: String(port) },
      stdio: 'ignore',
    });
    await expect.poll(() => rawStatus(port, '/'), { timeout: 20_000 }).toBe(200);
  });
  test.afterAll(() => {
    server.kill();
  });

  test('answers each with an error status and goes on serving', async () => {
    const long = 'a'.repeat(300);
    const cases: [string, string, number][] = [
      ['a name over 255 characters', `/${long}`, 414],
      ['a file name over 255 characters', `/${long}.js`, 414],
      ['a path over the system limit', `/${'ab/'.repeat(1500)}x.js`, 414],
      ['a percent sign not followed by two digits', '/%E0%A4%A', 400],
      ['an encoded NUL', '/%00', 400],
      ['an encoded NUL before an extension', '/index.html%00.js', 400],
      ['a file taken for a directory', '/index.html/x.js', 404],
      ['an absolute target the URL parser refuses', 'http://[/', 400],
      ['a raw NUL in the target', '/a\0b', 400],
    ];
    for (const [name, target, status] of cases) {
      expect.soft(await rawStatus(port, target), name).toBe(status);
      expect(await rawStatus(port, '/'), `serving after ${name}`).toBe(200);
    }
    expect(server.exitCode).toBeNull();
  });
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
