/**
 * The `test` every journey imports instead of @playwright/test's. Each test gets a browser context in
 * which nothing leaves this machine: requests to hosts other than 127.0.0.1 are answered here (see
 * `classify`), and every routed request is recorded in `routed`. Console errors and uncaught page
 * errors fail the test unless the test allowed them with `consoleErrors.allow(...)`; loads refused
 * while the context is offline are allowed from the start.
 *
 * A journey that needs another answer for some address adds its own `context.route(...)`: routes
 * added later take precedence over these. Pages of `fixtureHost` are the named files of
 * e2e/fixtures (see `fixtureAddress`).
 */
import fs from 'fs';
import path from 'path';

import {
  test as base,
  expect,
  type BrowserContext,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

const root = path.join(__dirname, '../..');
const fixturesDir = path.join(__dirname, '../fixtures');
const fixtureImage = fs.readFileSync(path.join(fixturesDir, 'image.png'));
const pageTemplate = fs.readFileSync(path.join(fixturesDir, 'page.html'), 'utf8');
const screensDir = path.join(root, 'test-results/screens');

/** The app's display font family, as registered with the font loader. */
export const displayFont = 'ConcertOne';

/**
 * The host the app's online check reaches, read from the app's settings as text: the settings module
 * may import app code that Playwright's loader cannot run.
 */
export const probeHost = (() => {
  const source = fs.readFileSync(path.join(root, 'src/settings.ts'), 'utf8');
  const found = /\bprobeHost:\s*['"]([^'"]+)['"]/.exec(source);
  if (!found) throw new Error('src/settings.ts names no probeHost');
  return found[1];
})();

const appHost = '127.0.0.1';

/**
 * Pages of this host are fixture files instead of the generic page: `https://fixtures.test/<name>`
 * answers e2e/fixtures/<name>.html. Use `fixtureAddress` to name one.
 */
export const fixtureHost = 'fixtures.test';

/** The address of the fixture page e2e/fixtures/<name>.html, as a game's site would have it. */
export function fixtureAddress(name: string): string {
  if (!fs.existsSync(path.join(fixturesDir, `${name}.html`))) throw new Error(`No fixture page ${name}`);
  return `https://${fixtureHost}/${name}`;
}
const imagePath = /\.(png|jpe?g|gif|webp)$/i;

export type RoutedKind = 'probe' | 'image' | 'page' | 'other';
export type RoutedRequest = { kind: RoutedKind; url: string };

export function classify(request: Request): RoutedKind {
  const url = new URL(request.url());
  if (url.hostname === probeHost) return 'probe';
  if (
    imagePath.test(url.pathname) ||
    request.resourceType() === 'image' ||
    request.headers()['sec-fetch-dest'] === 'image'
  ) {
    return 'image';
  }
  if (url.protocol === 'https:' && request.resourceType() === 'document') return 'page';
  return 'other';
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A small page that names its own address and links to the next page of the same site. */
export function fixturePage(address: string): string {
  const url = new URL(address);
  const page = Number(url.searchParams.get('page') ?? 1) || 1;
  const next = new URL(url);
  next.searchParams.set('page', String(page + 1));
  return pageTemplate
    .replaceAll('{{page}}', String(page))
    .replaceAll('{{address}}', escapeHtml(address))
    .replaceAll('{{next}}', escapeHtml(next.href));
}

// Cross-origin fetches from the app read these answers too (fonts, probes in cors mode).
const openCors = { 'Access-Control-Allow-Origin': '*' };

/** The fixture file a page of `fixtureHost` names, or null for any other address. */
function namedFixture(address: string): string | null {
  const url = new URL(address);
  if (url.hostname !== fixtureHost) return null;
  const file = path.join(fixturesDir, `${path.basename(url.pathname)}.html`);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

async function answer(route: Route, kind: RoutedKind): Promise<void> {
  switch (kind) {
    case 'page':
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: openCors,
        body: namedFixture(route.request().url()) ?? fixturePage(route.request().url()),
      });
    case 'image':
      return route.fulfill({ status: 200, contentType: 'image/png', headers: openCors, body: fixtureImage });
    case 'probe':
    case 'other':
      return route.fulfill({ status: 204, headers: openCors });
  }
}

/**
 * Answers every request to a host other than the app's. Answers given by a route ignore the
 * context's offline switch, so while the context is offline (see `followOfflineSwitch`) they fail
 * the way the browser fails a request without a network.
 */
export async function routeOutsideRequests(
  context: BrowserContext,
  log: RoutedRequest[],
  isOffline: () => boolean,
): Promise<void> {
  await context.route(
    (url) => url.hostname !== appHost,
    async (route) => {
      const kind = classify(route.request());
      log.push({ kind, url: route.request().url() });
      if (isOffline()) return route.abort('internetdisconnected');
      await answer(route, kind);
    },
  );
}

/** Wraps `context.setOffline` so the routes know the current state. */
function followOfflineSwitch(context: BrowserContext): () => boolean {
  let offline = false;
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value: boolean) => {
    offline = value;
    await setOffline(value);
  };
  return () => offline;
}

export type ConsoleErrors = {
  /** Lets console or page errors that match through (an expected failure the test provokes). */
  allow(pattern: RegExp | string): void;
  /** Every error seen so far, allowed or not. */
  readonly seen: readonly string[];
};

type Fixtures = { routed: RoutedRequest[]; consoleErrors: ConsoleErrors };

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  routed: async ({}, provide) => {
    await provide([]);
  },
  context: async ({ context, routed }, provide) => {
    await routeOutsideRequests(context, routed, followOfflineSwitch(context));
    await provide(context);
  },
  consoleErrors: [
    async ({ context }, provide) => {
      const seen: string[] = [];
      // The browser's own report of a load refused while the context is offline.
      const allowed: (RegExp | string)[] = [
        /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
      ];
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        seen.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      context.on('weberror', (error) => {
        const e = error.error();
        seen.push(`page error: ${e.stack || `${e.name}: ${e.message}`}`);
      });
      await provide({
        allow: (pattern) => allowed.push(pattern),
        get seen() {
          return seen;
        },
      });
      const unexpected = seen.filter(
        (text) => !allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text))),
      );
      if (unexpected.length > 0) {
        throw new Error(`The page reported ${unexpected.length} error(s):\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** Family names of the FontFace entries that have actually loaded (document.fonts.check() says yes to any). */
export function loadedFontFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^["']|["']$/g, '')),
  );
}

/**
 * Opens the app at `path` and waits until its first screen has drawn text and the display font has
 * loaded, so that what a test reads or photographs is what a person would see.
 */
export async function gotoApp(
  page: Page,
  options: { path?: string; font?: string | null } = {},
): Promise<void> {
  const { path: at = '/', font = displayFont } = options;
  await page.goto(at);
  await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
  // The home and list addresses start with a static first paint over the app, which leaves once the app has drawn.
  await page.waitForFunction(() => !document.getElementById('first-paint'));
  if (font) {
    await page.waitForFunction(
      (family) =>
        [...document.fonts].some(
          (f) => f.status === 'loaded' && f.family.replace(/^["']|["']$/g, '') === family,
        ),
      font,
    );
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The system back key: on the web build the Escape key stands for it. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** Writes what the page shows now to test-results/screens/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(screensDir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}
