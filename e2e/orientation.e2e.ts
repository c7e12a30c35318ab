import type { Page } from '@playwright/test';

import { button, catalogue, openCategoryCard, screenTitle, tile } from './support/app';
import { expect, gotoApp, test } from './support/test';

const landscapeGame = catalogue('action').find((game) => game.isLandscape)!;
const portraitGame = catalogue('action').find((game) => !game.isLandscape)!;

/**
 * Records every orientation lock the app asks for, granted at once as an installed app's screen
 * grants it (headless Chromium has no screen to turn).
 */
async function recordLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { askedLocks: string[] }).askedLocks = asked;
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation: string) => {
        asked.push(orientation);
        return Promise.resolve();
      },
    });
  });
}

const askedLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { askedLocks: string[] }).askedLocks);

/**
 * Shows the page as an installed app would be: in a window of its own, so the browser answers
 * `(display-mode: standalone)` with yes. Chromium's media emulation has no display-mode, so the
 * page's own question is answered here.
 */
async function asInstalledApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ask = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const answer = ask(query);
      if (!/display-mode:\s*standalone/.test(query)) return answer;
      return Object.create(answer, { matches: { value: true } }) as MediaQueryList;
    };
  });
}

async function playAndClose(page: Page, game: string): Promise<void> {
  await openCategoryCard(page, 'Action');
  await tile(page, game).tap();
  await expect(page.locator('iframe')).toBeVisible();
  await button(page, 'Close game').tap();
  await button(page, 'Yes').tap();
  await expect(screenTitle(page, 'Action')).toBeVisible();
}

test.describe('the orientation of a game', () => {
  test('in the installed app, a landscape game turns the screen and portrait comes back after it', async ({
    page,
  }) => {
    await recordLocks(page);
    await asInstalledApp(page);
    await gotoApp(page);
    expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true);
    const before = (await askedLocks(page)).length;

    await openCategoryCard(page, 'Action');
    await tile(page, landscapeGame.name).tap();
    await expect(page.locator('iframe')).toBeVisible();
    await expect.poll(async () => (await askedLocks(page)).slice(before).at(-1)).toBe('landscape-primary');

    await button(page, 'Close game').tap();
    await button(page, 'Yes').tap();
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await expect.poll(async () => (await askedLocks(page)).at(-1)).toBe('portrait-primary');
    // Only portrait was asked for before the game, and nothing but portrait after it.
    const asked = await askedLocks(page);
    expect(asked.filter((lock) => lock === 'landscape-primary')).toHaveLength(1);
    expect(asked.slice(0, before).every((lock) => lock === 'portrait-primary')).toBe(true);
  });

  test('in the installed app, a portrait game asks for portrait only', async ({ page }) => {
    await recordLocks(page);
    await asInstalledApp(page);
    await gotoApp(page);
    await playAndClose(page, portraitGame.name);
    expect(new Set(await askedLocks(page))).toEqual(new Set(['portrait-primary']));
  });

  test('in a browser tab nothing asks for an orientation, and a refusal breaks nothing', async ({ page }) => {
    await recordLocks(page);
    await gotoApp(page);
    await playAndClose(page, landscapeGame.name);
    expect(await askedLocks(page)).toEqual([]);
  });

  test('in the installed app, a screen that refuses every lock still plays and closes the game', async ({
    page,
  }) => {
    // Headless Chromium's own answer: a desktop screen cannot be locked.
    await asInstalledApp(page);
    await gotoApp(page);
    await playAndClose(page, landscapeGame.name);
  });
});
