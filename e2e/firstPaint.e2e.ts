import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, gotoApp, routeOutsideRequests, screenshot, test } from './support/test';

type Box = { x: number; y: number; width: number; height: number };
type Part = { name: string; box: Box; picture?: string };

// An element's box, in the page scripts below that read the static paint's parts.
const boxInPage =
  'const box = (el) => { const r = el.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; };';

// Each part of the static first paint and the app's element it stands for. Pictures are matched by
// the file they show (a small one is inside the page, its file named beside it); texts by their own box.
const staticParts = `
  ${boxInPage}
  const file = (img) =>
    new URL(img.getAttribute('data-file') || img.getAttribute('src') || img.getAttribute('data-src'), location.href).pathname;
  const paint = document.getElementById('first-paint');
  const parts = [
    { name: 'title bar', box: box(paint.querySelector('.fp-bar')) },
    { name: 'title', box: box(paint.querySelector('.fp-title')) },
    { name: 'partner panel', box: box(paint.querySelector('.fp-panel')) },
    { name: 'bottom bar', box: box(paint.querySelector('.fp-tabs')) },
  ];
  for (const label of paint.querySelectorAll('.fp-partner span'))
    parts.push({ name: 'partner label ' + label.textContent, box: box(label) });
  for (const img of paint.querySelectorAll('img')) parts.push({ name: 'picture ' + file(img), box: box(img), picture: file(img) });
  paint.querySelectorAll('.fp-tab').forEach((tab, i) => {
    parts.push({ name: 'tab icon ' + i, box: box(tab.querySelector('.fp-icon')) });
    const label = tab.querySelector('.fp-label');
    parts.push({ name: 'tab label ' + label.textContent, box: box(label) });
  });
  parts;
`;

// The same for a list screen's paint: its title bar with the back picture, title and search, and
// its bottom bar where it has one.
const screenParts = `
  ${boxInPage}
  const paint = document.getElementById('first-paint');
  const parts = [
    { name: 'title bar', box: box(paint.querySelector('.fp-bar')) },
    { name: 'title', box: box(paint.querySelector('.fp-screen-title span')) },
    { name: 'back picture', box: box(paint.querySelector('.fp-back')) },
  ];
  const search = paint.querySelector('.fp-search');
  if (search) parts.push({ name: 'search icon', box: box(search) });
  const tabs = paint.querySelector('.fp-tabs');
  if (tabs) {
    parts.push({ name: 'bottom bar', box: box(tabs) });
    tabs.querySelectorAll('.fp-tab').forEach((tab, i) => {
      parts.push({ name: 'tab icon ' + i, box: box(tab.querySelector('.fp-icon')) });
      const label = tab.querySelector('.fp-label');
      parts.push({ name: 'tab label ' + label.textContent + (tab.classList.contains('fp-selected') ? ' selected' : ''), box: box(label) });
    });
  }
  parts;
`;

// The same for a game's address: the spinner of the opening and the game page's close control
// (turning stopped, so that a box is the spinner's own and not its turned square's).
const gameParts = `
  ${boxInPage}
  const paint = document.getElementById('first-paint');
  const spinner = paint.querySelector('.fp-spinner');
  spinner.style.animation = 'none';
  [
    { name: 'spinner', box: box(spinner) },
    { name: 'close control', box: box(paint.querySelector('.fp-close')) },
    { name: 'close icon', box: box(paint.querySelector('.fp-close span')) },
  ];
`;

// The same for the search: its bar's back icon and field, and the recently played list's head and
// its line while nothing has been played.
const searchParts = `
  ${boxInPage}
  const paint = document.getElementById('first-paint');
  const parts = [
    { name: 'title bar', box: box(paint.querySelector('.fp-bar')) },
    { name: 'back icon', box: box(paint.querySelector('.fp-search-back')) },
    { name: 'field', box: box(paint.querySelector('.fp-field')) },
    { name: 'field icon', box: box(paint.querySelector('.fp-field-icon')) },
    { name: 'list title', box: box(paint.querySelector('.fp-recent-title')) },
  ];
  const empty = paint.querySelector('.fp-recent-empty');
  if (empty) parts.push({ name: 'nothing played yet', box: box(empty) });
  parts;
`;

/** The app's boxes for the search's parts, read once it has drawn. */
async function appSearchParts(page: Page): Promise<Record<string, Box>> {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
    const bar = shown('[data-testid="app-bar"]')!;
    const field = bar.querySelector('input')!.parentElement!;
    const texts = [...document.querySelectorAll('#root div[dir]')];
    const found: Record<string, ReturnType<typeof box>> = {
      'title bar': box(bar),
      'back icon': box(bar.querySelector('[aria-label="Back"] div[dir]')!),
      field: box(field),
      'field icon': box(field.querySelector('div[dir]')!),
      'list title': box(
        [...document.querySelectorAll('#root h1, #root [role="heading"]')].find(
          (heading) => heading.textContent === 'Recently played',
        )!,
      ),
    };
    const empty = texts.find((t) => t.textContent === 'Games you play appear here.');
    if (empty) found['nothing played yet'] = box(empty);
    return found;
  });
}

/** The app's boxes for a list screen's parts, read once it has drawn. */
async function appScreenParts(page: Page): Promise<Record<string, Box>> {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // The shown screen's: screens beneath it are drawn too, out of sight.
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
    const bar = shown('[data-testid="app-bar"]')!;
    const found: Record<string, ReturnType<typeof box>> = {
      'title bar': box(bar),
      title: box(bar.querySelector('h1, [role="heading"]')!),
      'back picture': box(bar.querySelector('[aria-label="Back"] img')!),
    };
    const search = bar.querySelector('[aria-label="Search games"] div[dir]');
    if (search) found['search icon'] = box(search);
    const tabs = shown('[data-testid="bottom-bar"]');
    if (tabs) {
      found['bottom bar'] = box(tabs);
      tabs.querySelectorAll('[role="tab"]').forEach((tab, i) => {
        const [icon, label] = [...tab.querySelectorAll('div')].filter((d) => d.children.length === 0);
        found[`tab icon ${i}`] = box(icon);
        const selected = tab.getAttribute('aria-selected') === 'true' ? ' selected' : '';
        found[`tab label ${label.textContent}${selected}`] = box(label);
      });
    }
    return found;
  });
}

/** The app's boxes for the same parts, read once its home screen has drawn. */
async function appParts(page: Page): Promise<Record<string, Box | Box[]>> {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const bar = document.querySelector('[data-testid="app-bar"]')!;
    const tabs = document.querySelector('[data-testid="bottom-bar"]')!;
    const found: Record<string, ReturnType<typeof box> | ReturnType<typeof box>[]> = {
      'title bar': box(bar),
      title: box(bar.querySelector('h1, [role="heading"]')!),
      'partner panel': box(document.querySelector('[data-testid="partner-panel"]')!),
      'bottom bar': box(tabs),
    };
    for (const label of document.querySelectorAll('[data-testid="partner-panel"] [role="button"] div[dir]'))
      found[`partner label ${label.textContent}`] = box(label);
    tabs.querySelectorAll('[role="tab"]').forEach((tab, i) => {
      const [icon, label] = [...tab.querySelectorAll('div')].filter((d) => d.children.length === 0);
      found[`tab icon ${i}`] = box(icon);
      found[`tab label ${label.textContent}`] = box(label);
    });
    for (const img of document.querySelectorAll('#root img')) {
      const key = `picture ${new URL(img.getAttribute('src')!, location.href).pathname}`;
      const list = (found[key] ??= []) as ReturnType<typeof box>[];
      list.push(box(img));
    }
    return found;
  });
}

const close = (a: Box, b: Box) =>
  (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(a[k] - b[k]) <= 0.5);

/** The painted parts that the app draws elsewhere, or not at all, each with the app's box. */
function misplacedParts(painted: Part[], drawn: Record<string, Box | Box[]>) {
  return painted
    .filter((part) => {
      const match = drawn[part.name];
      if (!match) return true;
      return Array.isArray(match) ? !match.some((b) => close(b, part.box)) : !close(match, part.box);
    })
    .map((part) => ({ ...part, app: drawn[part.name] ?? 'missing' }));
}

/**
 * The app's parts read until they lie where the static paint drew them, or until a few seconds have
 * passed. On a busy machine the app's texts can be laid out in the display font a moment after
 * the font reports itself loaded; a part that is really misplaced stays misplaced.
 */
const expectPartsWhereDrawn = (painted: Part[], read: () => Promise<Record<string, Box | Box[]>>) =>
  expect.poll(async () => misplacedParts(painted, await read()), { timeout: 10_000 }).toEqual([]);

async function phone(
  browser: Browser,
  width: number,
  javaScriptEnabled: boolean,
  { offline = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    javaScriptEnabled,
  });
  await routeOutsideRequests(context, [], () => false);
  // The browser says it is offline, to the static paint and the app alike, while the export is
  // still served (as the service worker serves it after a visit).
  if (offline)
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
  return context;
}

/** The offline bar's boxes: the bar, its icon and its text. */
const offlineBarParts = (page: Page, bar: string) =>
  page.evaluate((selector) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const found = document.querySelector(selector);
    if (!found) return null;
    const [icon, text] = [...found.children];
    return { bar: box(found), icon: box(icon), text: box(text), words: text.textContent };
  }, bar);

/**
 * Waits until every face the static paint declares is in. `document.fonts.ready` alone can settle
 * before a face's download has even begun (a text set by the inline script asks for it later).
 */
const paintFontsIn = (page: Page) =>
  page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load()));
    await document.fonts.ready;
  });

/** A page at `address` that shows the static paint alone: the app's script is held back. */
async function paintOnly(browser: Browser, width: number, address: string) {
  const context = await phone(browser, width, true);
  await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(address);
  await paintFontsIn(page);
  return { context, page };
}

/** The static paint of `address` before the app has run, once its fonts are in. */
async function staticPaint(
  browser: Browser,
  width: number,
  address = '/',
  parts = staticParts,
): Promise<Part[]> {
  const { context, page } = await paintOnly(browser, width, address);
  const found = (await page.evaluate(parts)) as Part[];
  await context.close();
  return found;
}

test.describe('static first paint', () => {
  for (const width of [360, 390, 430]) {
    test(`lies where the app draws the home screen, ${width} px wide`, async ({ browser }) => {
      const painted = await staticPaint(browser, width);
      expect(painted.length).toBeGreaterThan(10);

      const context = await phone(browser, width, true);
      const page = await context.newPage();
      await gotoApp(page);
      await expectPartsWhereDrawn(painted, () => appParts(page));
      await context.close();
    });
  }

  for (const address of ['/games', '/games/action', '/games/newgames', '/favourites']) {
    for (const width of [360, 390, 430]) {
      test(`at ${address}, lies where the app draws the screen's bars, ${width} px wide`, async ({
        browser,
      }) => {
        const painted = await staticPaint(browser, width, address, screenParts);
        const context = await phone(browser, width, true);
        const page = await context.newPage();
        await gotoApp(page, { path: address });
        const drawn = await appScreenParts(page);
        // The same parts, each where the app draws it.
        expect(painted.map((part) => part.name).sort()).toEqual(Object.keys(drawn).sort());
        await expectPartsWhereDrawn(painted, () => appScreenParts(page));
        if (width === 390) await screenshot(page, `first-paint-app-${address.slice(1).replace('/', '-')}`);
        await context.close();
      });
    }
  }

  for (const width of [360, 390, 430]) {
    test(`at a game's address, lies where the app draws the opening and then the game page's close control, ${width} px wide`, async ({
      browser,
    }) => {
      const painted = await staticPaint(browser, width, '/play/hextris', gameParts);
      const context = await phone(browser, width, true);
      // The game's record held back: the app stays at the opening.
      let release!: () => void;
      const recordHeld = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/lib\/play\//, async (route) => {
        await recordHeld;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto('/play/hextris');
      const spinner = page.locator('#root [role="progressbar"] > div');
      await spinner.waitFor();
      const opening = await spinner.evaluate((el: HTMLElement) => {
        el.style.animation = 'none';
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      // The paint stays over the opening, which has no close control of its own.
      await expect(page.locator('#first-paint .fp-close')).toBeVisible();
      release();
      const close = page.getByRole('button', { name: 'Close game' });
      await close.waitFor();
      await expect(page.locator('#first-paint')).toHaveCount(0);
      const boxOf = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      // The close icon is the button's own text: its box is that text's.
      const glyphBox = (button: Element) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const drawn = async () => ({
        spinner: opening,
        'close control': await close.evaluate(boxOf),
        'close icon': await close.evaluate(glyphBox),
      });
      expect(painted.map((part) => part.name).sort()).toEqual(Object.keys(await drawn()).sort());
      // The close icon is a glyph of an icon font, which may still be on its way.
      await expectPartsWhereDrawn(painted, drawn);
      if (width === 390) await screenshot(page, 'first-paint-app-play');
      await context.close();
    });
  }

  for (const width of [360, 390, 430]) {
    test(`at the search's address, lies where the app draws its bar and list head, ${width} px wide`, async ({
      browser,
    }) => {
      const painted = await staticPaint(browser, width, '/search', searchParts);
      const context = await phone(browser, width, true);
      const page = await context.newPage();
      await gotoApp(page, { path: '/search' });
      const drawn = await appSearchParts(page);
      expect(painted.map((part) => part.name).sort()).toEqual(Object.keys(drawn).sort());
      await expectPartsWhereDrawn(painted, () => appSearchParts(page));
      // The field the paint draws focused is focused.
      await expect(page.getByRole('searchbox', { name: 'Search games' })).toBeFocused();
      if (width === 390) await screenshot(page, 'first-paint-app-search');
      await context.close();
    });
  }

  test('at the search with a game played, draws no line for an empty list, and the app its rows', async ({
    browser,
  }) => {
    const context = await phone(browser, 390, true);
    await context.addInitScript(() => {
      if (!localStorage.getItem('zembrix\\recently_played'))
        localStorage.setItem(
          'zembrix\\recently_played',
          JSON.stringify([
            {
              name: '2048',
              urlStr: 'https://example.org/2048',
              imagePath: 'https://example.org/2048.png',
              isLandscape: false,
              playedAt: 1,
            },
          ]),
        );
    });
    await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
    const still = await context.newPage();
    await still.goto('/search');
    await expect(still.locator('#first-paint .fp-recent-title')).toHaveText('Recently played');
    await expect(still.locator('#first-paint .fp-recent-empty')).toHaveCount(0);
    await context.unroute(/\/_expo\/static\/js\//);
    const page = await context.newPage();
    await gotoApp(page, { path: '/search' });
    await expect(page.getByTestId('recently-played').getByText('2048')).toBeVisible();
    await expect(page.getByText('Games you play appear here.')).toHaveCount(0);
    await context.close();
  });

  for (const width of [360, 430]) {
    test(`offline, draws the app's offline bar and moves what lies below as the app does, ${width} px wide`, async ({
      browser,
    }) => {
      // The static paint alone: the app's script is held back.
      const still = await phone(browser, width, true, { offline: true });
      await still.route(/\/_expo\/static\/js\//, (route) => route.abort());
      const stillPage = await still.newPage();
      await stillPage.goto('/');
      await paintFontsIn(stillPage);
      const painted = (await stillPage.evaluate(staticParts)) as Part[];
      const paintedBar = await offlineBarParts(stillPage, '#first-paint .fp-offline-bar');
      await screenshot(stillPage, `first-paint-offline-${width}`);
      await still.close();

      const context = await phone(browser, width, true, { offline: true });
      const page = await context.newPage();
      await gotoApp(page);
      await expectPartsWhereDrawn(painted, () => appParts(page));
      expect(paintedBar?.words).toBe('No Internet Connection Available.');
      // The bar's parts that lie elsewhere than the paint's, read until there are none.
      const misplacedBarParts = async () => {
        const drawnBar = await offlineBarParts(page, '#root [role="alert"]');
        if (!drawnBar) return 'no offline bar';
        return (['bar', 'icon', 'text'] as const)
          .filter((part) => !close(paintedBar![part], drawnBar[part]))
          .map((part) => `${part}: ${JSON.stringify([paintedBar![part], drawnBar[part]])}`);
      };
      await expect.poll(misplacedBarParts).toEqual([]);
      await context.close();
    });
  }

  test('online, draws no offline bar', async ({ browser }) => {
    const { context, page } = await paintOnly(browser, 390, '/');
    expect(await page.locator('#first-paint .fp-offline-bar').isVisible()).toBe(false);
    await context.close();
  });

  for (const [address, parts] of [
    ['/', staticParts],
    ['/games', screenParts],
    ['/play/hextris', gameParts],
    ['/search', searchParts],
  ] as const) {
    test(`stays put while its fonts arrive, at ${address}`, async ({ browser }) => {
      const context = await phone(browser, 390, true);
      await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
      // The paint's fonts held back: the texts are laid out in the fallback font first.
      let release!: () => void;
      const fontsHeld = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/assets\/first-paint\/.*\.woff2$/, async (route) => {
        await fontsHeld;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(address, { waitUntil: 'domcontentloaded' });
      const before = (await page.evaluate(parts)) as Part[];
      release();
      await paintFontsIn(page);
      const after = (await page.evaluate(parts)) as Part[];
      await context.close();
      // A text's line keeps its place; only its own width may follow the font.
      const placed = ({ name, box }: Part) =>
        /title|label/.test(name) ? { name, y: box.y, height: box.height } : { name, ...box };
      expect(after.map(placed)).toEqual(before.map(placed));
    });
  }

  test("is each address's own, and leaves once the app has drawn", async ({ page, consoleErrors }) => {
    const paint = page.locator('#first-paint');
    consoleErrors.allow(/ERR_FAILED \(.*\/_expo\/static\/js\//);
    // Held at the script: what shows is the page before the app has started.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto('/search');
    await expect(paint.locator('.fp-field')).toBeVisible();
    await expect(paint.locator('.fp-tabs')).toHaveCount(0);
    await page.goto('/games/action');
    await expect(paint.locator('.fp-screen-title')).toHaveText('Action');
    await expect(paint.locator('.fp-banners')).toHaveCount(0);
    await page.goto('/');
    await expect(paint.locator('.fp-banners')).toBeVisible();
    await page.goto('/play/hextris');
    await expect(paint.locator('.fp-close')).toBeVisible();
    await expect(paint.locator('.fp-bar')).toHaveCount(0);
    await page.unroute(/\/_expo\/static\/js\//);

    for (const address of ['/', '/games/action', '/favourites', '/search', '/play/hextris']) {
      // The game page draws nothing in the display font.
      await gotoApp(page, { path: address, font: address.startsWith('/play/') ? null : undefined });
      await expect(paint).toHaveCount(0);
      await expect(page.locator('#first-paint-style')).toHaveCount(0);
    }
  });
});
