import type { Page } from '@playwright/test';

import {
  browserBack,
  button,
  catalogue,
  expectHome,
  openCategoryCard,
  screenTitle,
  tile,
} from './support/app';
import { expect, fixtureAddress, gotoApp, pressBack, test } from './support/test';

const action = catalogue('action');
const game = action[0];
const closeQuestion = 'Do You Want To Close?';
/** A page of another site, open in the tab before the app. */
const pageBefore = 'https://before.test/';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const question = (page: Page) => page.getByText(closeQuestion, { exact: true });
const frame = (page: Page) => page.frameLocator('iframe');

/** The tab's history: the page before the app, then the app at `path`. */
async function openAfterAnotherPage(page: Page, path = '/'): Promise<void> {
  await page.goto(pageBefore);
  await gotoApp(page, { path });
}

/** The browser's Back, when it is expected to leave the app: the tab shows the page before. */
async function expectBackLeaves(page: Page): Promise<void> {
  await page.goBack();
  expect(page.url()).toBe(pageBefore);
}

/** The first Action game's page is at `urlStr` in every catalogue file that lists it. */
async function moveGameTo(page: Page, urlStr: string): Promise<void> {
  await page.route('**/lib/gamesdata/*.json', async (route) => {
    const records = (await (await route.fetch()).json()) as { name: string }[];
    await route.fulfill({ json: records.map((r) => (r.name === game.name ? { ...r, urlStr } : r)) });
  });
  // The records by address, which a game's address reads instead of the catalogue.
  await page.route('**/lib/play/*.json', async (route) => {
    const records = (await (await route.fetch()).json()) as Record<string, { name: string }>;
    const moved = Object.entries(records).map(([slug, r]) => [
      slug,
      r.name === game.name ? { ...r, urlStr } : r,
    ]);
    await route.fulfill({ json: Object.fromEntries(moved) });
  });
}

/** Opens the first Action game, now at `urlStr`: from its tile on the Action screen, or by its address. */
async function openGameAt(page: Page, urlStr: string, from: 'Action' | 'address' = 'Action'): Promise<void> {
  await moveGameTo(page, urlStr);
  if (from === 'Action') {
    await openAfterAnotherPage(page);
    await openCategoryCard(page, 'Action');
    await tile(page, game.name).tap();
  } else {
    await page.goto(pageBefore);
    await page.goto(
      `/play/${game.name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '')}`,
    );
  }
  await expect(page.locator('iframe')).toBeVisible();
}

/** The keyboard's focus back in the app's document (a tap in the game gives it to the frame). */
async function focusApp(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function closeGameByYes(page: Page): Promise<void> {
  await expect(question(page)).toBeVisible();
  await button(page, 'Yes').tap();
  await expect(question(page)).toBeHidden();
  await expect(page.locator('iframe')).toHaveCount(0);
}

test.describe('Back at the first screen leaves the app', () => {
  test('at home with nothing beneath, the first Back goes to the page before', async ({ page }) => {
    await openAfterAnotherPage(page);
    await expectHome(page);
    await expectBackLeaves(page);
  });

  test('from a category screen Back returns home, and the next Back leaves', async ({ page }) => {
    await openAfterAnotherPage(page);
    await openCategoryCard(page, 'Action');
    await browserBack(page);
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
    await expectBackLeaves(page);
  });

  test("after the title bar's back button took the app home, the next Back leaves", async ({ page }) => {
    await openAfterAnotherPage(page);
    await openCategoryCard(page, 'Action');
    await button(page, 'Back').tap();
    await expectHome(page);
    await expectBackLeaves(page);
  });

  test('an open drawer or dialog at home takes Back first; then Back leaves', async ({ page }) => {
    await openAfterAnotherPage(page);
    await button(page, 'Open menu').tap();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await browserBack(page);
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    await button(page, 'Rate us').tap();
    await expect(button(page, 'Rate')).toBeVisible();
    await browserBack(page);
    await expect(button(page, 'Rate')).toBeHidden();
    await expectHome(page);
    await expectBackLeaves(page);
  });

  test('opened at a deep address, Back goes down the screens it stands for, then leaves', async ({
    page,
  }) => {
    await page.goto(pageBefore);
    await page.goto('/search');
    await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toBeVisible();
    await browserBack(page);
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();
    await browserBack(page);
    await expectHome(page);
    await expectBackLeaves(page);
  });
});

test.describe("the game page's back key steps through the game's own pages first", () => {
  test('Escape goes back page by page inside the game, then asks to close; "Yes", and Back works at once', async ({
    page,
  }) => {
    await openGameAt(page, game.urlStr);
    for (const next of [2, 3]) {
      await frame(page).getByRole('link', { name: 'Next page' }).tap();
      await expect(frame(page).locator('h1')).toHaveText(`Fixture page ${next}`);
    }
    await focusApp(page);
    for (const back of [2, 1]) {
      await pressBack(page);
      await expect(frame(page).locator('h1')).toHaveText(`Fixture page ${back}`);
      await expect(question(page)).toBeHidden();
    }
    await pressBack(page);
    await closeGameByYes(page);
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await browserBack(page);
    await expectHome(page);
    await expectBackLeaves(page);
  });

  test("the browser's Back goes back inside the game too, then asks to close", async ({ page }) => {
    await openGameAt(page, game.urlStr);
    await frame(page).getByRole('link', { name: 'Next page' }).tap();
    await expect(frame(page).locator('h1')).toHaveText('Fixture page 2');
    await browserBack(page);
    await expect(frame(page).locator('h1')).toHaveText('Fixture page 1');
    await expect(question(page)).toBeHidden();
    await browserBack(page);
    await expect(question(page)).toBeVisible();
    await button(page, 'No').tap();
    await expect(frame(page).locator('h1')).toHaveText('Fixture page 1');
  });

  test('the close control asks at once, whatever the game has behind it', async ({ page }) => {
    await openGameAt(page, game.urlStr);
    await frame(page).getByRole('link', { name: 'Next page' }).tap();
    await expect(frame(page).locator('h1')).toHaveText('Fixture page 2');
    await button(page, 'Close game').tap();
    await expect(question(page)).toBeVisible();
  });
});

test.describe('a game that piles up history entries', () => {
  const steps = (page: Page) => frame(page).locator('#step');

  test('Escape and the close control reach the app while it plays; after "Yes" Back works at the first press', async ({
    page,
  }) => {
    await openGameAt(page, fixtureAddress('history-pile'));
    await expect(steps(page)).toHaveText('50');
    // Escape steps back inside the game as far as the app can count its steps.
    await pressBack(page);
    await expect(steps(page)).toHaveText('49');
    await pressBack(page);
    await expect(steps(page)).toHaveText('48');
    await button(page, 'Close game').tap();
    await closeGameByYes(page);
    await expect(screenTitle(page, 'Action')).toBeVisible();

    await browserBack(page);
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
    // The browser dropped the oldest entries to keep its cap, the page before the app among them:
    // there is nothing left to leave to, and Back stays on the app's first screen.
    await browserBack(page);
    await expectHome(page);
  });

  test('closed from home, the game leaves no entries for Back to spend presses on', async ({ page }) => {
    await openGameAt(page, fixtureAddress('history-pile'), 'address');
    await expect(steps(page)).toHaveText('50');
    await button(page, 'Close game').tap();
    await closeGameByYes(page);
    await expectHome(page);
    // Back went to the oldest entry the browser kept: a second screen opened now comes back at once.
    await openCategoryCard(page, 'Action');
    await browserBack(page);
    await expectHome(page);
  });
});
