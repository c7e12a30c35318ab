/**
 * What a screen reader and a keyboard meet: Chromium's own accessibility tree (which, unlike
 * Playwright's role queries, leaves out what `inert` and `aria-hidden` hide), the focus order, the
 * pictures' alternative texts and an axe check of the main views.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

import {
  accessibilityTree,
  accessibleNames,
  barItem,
  button,
  catalogue,
  drawerEntries,
  drawerPanel,
  expectHome,
  focused,
  heart,
  imagesWithoutAlt,
  openCategoryCard,
  screenTitle,
  tile,
  tiles,
  untilIn,
} from './support/app';
import { expect, gotoApp, pressBack, screenshot, test } from './support/test';

const [firstAction] = catalogue('action').map((g) => g.name);
const firstTrending = catalogue('trending')[0].name;

/** The drawer's entries a screen reader would find now. */
async function drawerEntriesInTree(page: Page): Promise<string[]> {
  const buttons = new Set(await accessibleNames(page, 'button'));
  return drawerEntries.filter((entry) => buttons.has(entry));
}

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Open menu').tap();
  await expect.poll(() => drawerEntriesInTree(page)).toEqual([...drawerEntries]);
  await untilIn(drawerPanel(page), 0);
}

/** The home page with its rows' first tiles drawn. */
async function home(page: Page): Promise<void> {
  await gotoApp(page);
  await expect(tile(page, firstTrending).first()).toBeVisible();
}

/** Favourites with one game in them, reached the way a person does. */
async function favourites(page: Page): Promise<void> {
  await home(page);
  await openCategoryCard(page, 'Action');
  await heart(page, firstAction, false).tap();
  await pressBack(page);
  await expectHome(page);
  await barItem(page, 'Favourite').tap();
  await expect(screenTitle(page, 'Favourite')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
}

type Reach = (page: Page, context: BrowserContext) => Promise<void>;

async function category(page: Page): Promise<void> {
  await home(page);
  await openCategoryCard(page, 'Action');
  await expect(tile(page, firstAction)).toBeVisible();
}

async function allGames(page: Page): Promise<void> {
  await home(page);
  await barItem(page, 'Zembrix').tap();
  await expect(screenTitle(page, 'Zembrix')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
}

async function gamePage(page: Page): Promise<void> {
  await category(page);
  await tile(page, firstAction).tap();
  await expect(page.frameLocator('iframe').locator('#address')).toBeVisible();
}

/** Waits for a dialog to be up and faded in. */
async function dialogUp(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await untilIn(dialog);
}

/** Every place a user goes, as a user gets there. */
const views: readonly [string, Reach][] = [
  ['home', home],
  ['a category screen', category],
  ['all games', allGames],
  [
    'the search',
    async (page) => {
      await allGames(page);
      await button(page, 'Search games').tap();
      await page.getByRole('searchbox', { name: 'Search games' }).fill('hex');
      await expect(tile(page, 'Hextris')).toBeVisible();
    },
  ],
  ['favourites', favourites],
  [
    'the open drawer',
    async (page) => {
      await home(page);
      await openDrawer(page);
    },
  ],
  ['the game page', gamePage],
  [
    'the close-game dialog',
    async (page) => {
      await gamePage(page);
      await button(page, 'Close game').tap();
      await dialogUp(page, 'Do You Want To Close?');
    },
  ],
  [
    'the rate-us dialog',
    async (page) => {
      await home(page);
      await button(page, 'Rate us').tap();
      await dialogUp(page, 'Please Rate Us 🙏');
    },
  ],
  [
    'the no-internet dialog',
    async (page, context) => {
      await category(page);
      await context.setOffline(true);
      await tile(page, firstAction).tap();
      await dialogUp(page, 'No Internet');
    },
  ],
  [
    'the home screen offline',
    async (page, context) => {
      await home(page);
      await context.setOffline(true);
      await expect(
        page.getByText('No Internet Connection Available.').filter({ visible: true }),
      ).toBeVisible();
    },
  ],
];

test.describe('the drawer', () => {
  test('closed, none of its entries is in the tree; open, only the drawer is; closing returns to the menu button', async ({
    page,
  }) => {
    await home(page);
    expect(await drawerEntriesInTree(page)).toEqual([]);
    const closed = await accessibleNames(page, 'button');
    expect(closed).toContain('Open menu');
    expect(closed).toContain(`Play ${firstTrending}`);

    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => drawerEntriesInTree(page)).toEqual([...drawerEntries]);
    // Until the panel has slid in, aria-hidden alone hides the screen beside it, which the browser's
    // tree may take in a moment after the entries.
    await expect.poll(async () => (await accessibleNames(page, 'button')).includes('Open menu')).toBe(false);
    const open = await accessibilityTree(page);
    expect(open.filter((n) => n.role === 'dialog').map((n) => n.name)).toEqual(['Menu']);
    // Nothing of the screen beside it: its bars, tiles or landmarks.
    const names = open.map((n) => n.name);
    for (const gone of ['Open menu', `Play ${firstTrending}`, 'Home', 'Games Categories']) {
      expect(names).not.toContain(gone);
    }
    expect(open.filter((n) => ['main', 'navigation', 'banner', 'tab'].includes(n.role))).toEqual([]);
    await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
    await untilIn(drawerPanel(page), 0);
    await screenshot(page, 'a11y-drawer-open');

    await pressBack(page);
    await expect.poll(() => drawerEntriesInTree(page)).toEqual([]);
    await expect.poll(() => focused(page)).toEqual({ name: 'Open menu', inDrawer: false });
    await expect.poll(() => accessibleNames(page, 'button')).toContain('Open menu');
  });

  test('the keyboard never reaches the closed drawer, and stays inside the open one', async ({ page }) => {
    await home(page);
    await page.locator('body').focus();
    const closedStops: { name: string; inDrawer: boolean }[] = [];
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      closedStops.push(await focused(page));
    }
    expect(closedStops.filter((stop) => stop.inDrawer)).toEqual([]);
    expect(closedStops.map((stop) => stop.name)).toContain('Open menu');

    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
    // Round the panel once forwards (the 14 entries and back to the first) and once backwards.
    const forwards: string[] = [(await focused(page)).name];
    for (let i = 0; i < drawerEntries.length; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      expect(stop.inDrawer).toBe(true);
      forwards.push(stop.name);
    }
    expect(forwards).toEqual([...drawerEntries, drawerEntries[0]]);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: drawerEntries.at(-1), inDrawer: true });
  });
});

test.describe('screens beneath', () => {
  test('a covered screen and a screen beneath a dialog leave the tree; one landmark of each kind is left', async ({
    page,
  }) => {
    await home(page);
    const landmarks = async () =>
      (await accessibilityTree(page))
        .filter((n) => ['main', 'navigation', 'banner'].includes(n.role))
        .map((n) => n.role);
    expect(await landmarks()).toEqual(['banner', 'main', 'navigation']);

    // The browser's tree follows the page's attributes a moment later: read until it has.
    const inTree = async (names: string[]) => {
      const tree = new Set((await accessibilityTree(page)).map((n) => n.name));
      return names.filter((name) => tree.has(name));
    };
    await openCategoryCard(page, 'Action');
    await expect.poll(() => inTree(['Action', 'Open menu', 'Games Categories'])).toEqual(['Action']);
    await expect.poll(landmarks).toEqual(['banner', 'main']);

    await pressBack(page);
    await expectHome(page);
    await button(page, 'Rate us').tap();
    // The dialog's own button: the drawer's "Rate Us" entry is not there until the drawer first opens.
    await expect(button(page, 'Rate')).toBeVisible();
    await expect.poll(() => inTree(['Open menu', 'Rate'])).toEqual(['Rate']);
    await expect.poll(landmarks).toEqual([]);
    await screenshot(page, 'a11y-rate-us');
  });
});

/** White at 54 % over a background, as the browser blends the bar's unselected labels. */
function whiteAt54Over(background: string): string {
  const channel = (at: number) => {
    const value = parseInt(background.slice(at, at + 2), 16);
    return Math.round(0.54 * 255 + 0.46 * value)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/**
 * The palette kept below WCAG contrast (see docs/ARCHITECTURE.md, "Accessibility"): the bar's
 * unselected labels on the accent, white captions on the large tiles' colours, white on the
 * close-game dialog's "Yes" (#4CAF50, a tile colour too) and "No", and the offline bar.
 */
const keptPairs = new Set([
  `${whiteAt54Over('#5f67ec')} on #5f67ec`,
  ...['#4caf50', '#ff9800', '#9c27b0', '#2196f3', '#e91e63', '#607d8b', '#ff5252', '#f44336'].map(
    (bg) => `#ffffff on ${bg}`,
  ),
]);

type ContrastData = { fgColor?: string; bgColor?: string };

test.describe('pictures and axe', () => {
  for (const [view, reach] of views) {
    test(`${view}: every picture has an alt, and axe finds nothing but the kept palette pairs`, async ({
      page,
      context,
    }) => {
      await reach(page, context);
      expect(await imagesWithoutAlt(page)).toEqual([]);

      // A game's own page is the game's site, not the app: axe checks the frame, not what is in it.
      const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
      const kept: string[] = [];
      // Every finding counts, whatever its impact, except the palette's own colour pairs.
      const findings = violations.flatMap((v) =>
        v.nodes
          .filter((node) => {
            if (v.id !== 'color-contrast') return true;
            const data = node.any[0]?.data as ContrastData | undefined;
            const pair = `${data?.fgColor} on ${data?.bgColor}`;
            if (!keptPairs.has(pair)) return true;
            kept.push(pair);
            return false;
          })
          .map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
      );
      expect(findings).toEqual([]);
      console.log(`${view}: kept palette pairs ${[...new Set(kept)].join(', ') || 'none'}`);
      await screenshot(page, `a11y-${view.replaceAll(' ', '-')}`);
    });
  }
});

test.describe('focus rings', () => {
  test("the search field's ring goes round the whole rounded field, not a square round its text box", async ({
    page,
  }) => {
    await gotoApp(page, { path: '/search' });
    const box = page.getByRole('searchbox', { name: 'Search games' });
    await expect(box).toBeFocused();
    const rings = () =>
      box.evaluate((input) => {
        const ring = (el: Element) => {
          const style = getComputedStyle(el);
          return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
            ? null
            : {
                width: parseFloat(style.outlineWidth),
                colour: style.outlineColor,
                radius: style.borderRadius,
              };
        };
        const field = input.parentElement!;
        return { input: ring(input), field: ring(field), fieldRadius: getComputedStyle(field).borderRadius };
      });
    const focused = await rings();
    expect(focused.input).toBeNull();
    // Chromium draws an outline along the element's rounded corners.
    expect(focused.field).toEqual({ width: 2, colour: 'rgb(33, 33, 33)', radius: focused.fieldRadius });
    expect(parseFloat(focused.fieldRadius)).toBeGreaterThan(0);
    await screenshot(page, 'a11y-search-field-focused');

    await box.blur();
    expect(await rings()).toMatchObject({ input: null, field: null });
    await box.focus();
    expect((await rings()).field).toEqual(focused.field);
  });
});
