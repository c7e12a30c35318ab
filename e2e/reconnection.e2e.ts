import type { Page } from '@playwright/test';

import { button, catalogue, tile } from './support/app';
import { expect, gotoApp, test } from './support/test';

const hextris = catalogue('trending').find((game) => game.name === 'Hextris')!;
const closeQuestion = 'Do You Want To Close?';
const gameFrame = (page: Page) => page.frameLocator('iframe').locator('#address');
const offlineBanner = (page: Page) => page.getByText('No Internet Connection Available.', { exact: true });

/** The game's frame is in sight and is the only one: no screen hides a copy of it. */
async function expectGameInSight(page: Page): Promise<void> {
  await expect(gameFrame(page)).toHaveText(hextris.urlStr);
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.locator('iframe')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/play/hextris');
}

/**
 * The game opened from the home screen, so that the home screen beneath it is drawn and follows the
 * connection (one started beneath the game's own address waits undrawn until uncovered).
 */
async function openGameFromHome(page: Page): Promise<void> {
  await gotoApp(page);
  await tile(page, hextris.name).first().tap();
  await expectGameInSight(page);
}

/** A short loss of the connection, long enough for the home screen beneath to see both changes. */
async function blip(page: Page, context: import('@playwright/test').BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(offlineBanner(page)).toBeAttached();
  await context.setOffline(false);
  await expect(offlineBanner(page)).not.toBeAttached();
}

test.describe('a connection that comes back keeps the game', () => {
  test('with the close question open over the game, the game page and its dialog stay', async ({
    page,
    context,
  }) => {
    await openGameFromHome(page);
    await button(page, 'Close game').tap();
    await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();

    await blip(page, context);
    await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
    await expect(page.getByText('Games Categories', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    await expectGameInSight(page);

    // The dialog still answers: "No" returns to the same game.
    await button(page, 'No').tap();
    await expect(page.getByText(closeQuestion, { exact: true })).toBeHidden();
    await expectGameInSight(page);
  });

  test('with the game on top, a blip leaves the game being played', async ({ page, context }) => {
    await openGameFromHome(page);
    // A step inside the game, which a new frame would have lost.
    await page.frameLocator('iframe').getByRole('link', { name: 'Next page' }).tap();
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Fixture page 2');

    await blip(page, context);
    await blip(page, context);
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Fixture page 2');
    await expect(page.locator('iframe')).toHaveCount(1);
    await expect(page.getByText('Games Categories', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    expect(new URL(page.url()).pathname).toBe('/play/hextris');
  });
});
