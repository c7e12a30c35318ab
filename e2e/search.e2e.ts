/*
 * Checks searching from the all-games screen: which names a query finds, use by keyboard alone,
 * what stays in the page once the text is cleared, and Escape as a way back. Each test starts on
 * that screen and opens the search itself. resultNames reads the results a single time, so tests
 * poll it while results are changing and call it directly once another sign shows that the screen
 * has settled.
 */
import type { Page } from '@playwright/test';

import { barItem, button, screenTitle, tiles } from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search games' });

/** The names of the games the search shows now. */
async function resultNames(page: Page): Promise<string[]> {
  // Names come in document order, so comparing arrays checks the order of the results as well as
  // their presence.
  const labels = await tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Play /, ''));
}

test.describe('searching the catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await gotoApp(page);
    await barItem(page, 'Zembrix').tap();
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();
  });

  test('by part of a name, by another case with accents, and with no match', async ({ page }) => {
    await button(page, 'Search games').tap();
    await expect(field(page)).toBeFocused();

    await field(page).fill('hex');
    await expect.poll(() => resultNames(page)).toEqual(['Hextris', 'HexGL', 'Hexapipes']); // in the all-games order
    await screenshot(page, 'search-hex');

    // Capitals and accents must both be ignored: the query then reads "hextris", which leaves out
    // HexGL and Hexapipes.
    await field(page).fill('HÉXTRÏS');
    await expect.poll(() => resultNames(page)).toEqual(['Hextris']);

    await field(page).fill('no such game');
    await expect(page.getByText('No games match', { exact: true })).toBeVisible();
    // The message was awaited first, so results of the previous query cannot be what this single
    // read finds.
    expect(await resultNames(page)).toEqual([]);
    await screenshot(page, 'search-no-match');
  });

  test('works with a keyboard alone: open, type, reach a result and play it', async ({ page }) => {
    await button(page, 'Search games').focus();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('hextris');
    await expect.poll(() => resultNames(page)).toEqual(['Hextris']);

    // Past the clear button, the first result.
    for (let i = 0; i < 6; i += 1) {
      // Allows up to six presses and stops at the result. If none reaches it, the focus check
      // after the loop fails.
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused === 'Play Hextris') break;
    }
    await expect(page.getByRole('button', { name: 'Play Hextris', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('iframe')).toBeVisible();
  });

  test('with the text cleared, the results left beneath the recently played list are neither seen nor reached', async ({
    page,
  }) => {
    await button(page, 'Search games').tap();
    await field(page).fill('hex');
    await expect.poll(() => resultNames(page)).toEqual(['Hextris', 'HexGL', 'Hexapipes']);
    await button(page, 'Clear search').tap();
    await expect(page.getByText('Games you play appear here.')).toBeVisible();
    // The grid keeps its cells for the next key, out of sight, touch and the keyboard's reach.
    const cells = page.locator('[data-testid="search-results"] [aria-label^="Play "]');
    // The attribute selector also counts hidden cells. Some must exist, or the checks below would
    // be met by an empty grid.
    await expect.poll(() => cells.count()).toBeGreaterThan(0);
    expect(await resultNames(page)).toEqual([]);
    // Puts the focus back in the field, so the presses of Tab start from a known place.
    await field(page).focus();
    const reached: (string | null)[] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
    }
    expect(reached.filter((label) => label?.startsWith('Play '))).toEqual([]);
    // Role queries pass over what is hidden from the accessibility tree, so none may be found
    // although the cells are still in the page.
    await expect(page.getByRole('button', { name: 'Play Hextris' })).toHaveCount(0);
  });

  test('Escape in the field, typed in or not, is the back key: back to all games', async ({ page }) => {
    // Both rounds use the same page: the second can start because the first ended on the all-games
    // screen. With "hex" typed, a single Escape must leave the search, not just empty the field.
    for (const typed of ['', 'hex']) {
      await button(page, 'Search games').tap();
      await expect(field(page)).toBeFocused();
      if (typed) await page.keyboard.type(typed);
      await page.keyboard.press('Escape');
      await expect(field(page)).toHaveCount(0);
      await expect(screenTitle(page, 'Zembrix')).toBeVisible();
    }
  });
});
