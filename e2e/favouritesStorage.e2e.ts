// Favourites against the browser's real storage limit (about 5.2 M characters an origin): a large
// stored value that does not read, and a storage too full to take a tap.
import type { Page } from '@playwright/test';

import { barItem, catalogue, heart, openCategoryCard, tiles } from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

const favouritesKey = 'zembrix\\fav_games';
const asideKey = 'zembrix\\fav_games.unreadable.1';
const action = catalogue('action');
const [first, second] = action.map((g) => g.name);

/** Runs `store` with the app's page open, then starts the app again over what it stored. */
async function restartAfter(page: Page, store: () => Promise<unknown>): Promise<void> {
  await gotoApp(page);
  await store();
  await gotoApp(page);
}

/** The length and a short digest of a stored value, so large ones need not cross to the test. */
function storedSummary(page: Page, key: string) {
  return page.evaluate((key) => {
    const value = localStorage.getItem(key);
    if (value === null) return null;
    let hash = 0;
    for (let i = 0; i < value.length; i += 1) hash = (hash * 31 + value.charCodeAt(i)) | 0;
    return { length: value.length, hash };
  }, key);
}

test.describe('a large stored value that does not read', () => {
  test('4 M characters that are not JSON are set aside whole, and hearts work and last', async ({ page }) => {
    await restartAfter(page, () =>
      page.evaluate(([key, size]) => localStorage.setItem(key, '{'.padEnd(size, 'x')), [
        favouritesKey,
        4_000_000,
      ] as const),
    );
    await openCategoryCard(page, 'Action');
    await heart(page, first, false).tap();
    await expect(heart(page, first, true)).toBeVisible();

    const aside = await storedSummary(page, asideKey);
    expect(aside?.length).toBe(4_000_000);
    // The same text as was stored: it begins with the brace and is x to its end.
    expect(await page.evaluate((key) => /^\{x+$/.test(localStorage.getItem(key)!), asideKey)).toBe(true);

    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await expect(heart(page, first, true)).toBeVisible();
    await heart(page, second, false).tap();
    await expect(heart(page, second, true)).toBeVisible();
    expect(await storedSummary(page, asideKey)).toEqual(aside);
    await gotoApp(page);
    await barItem(page, 'Favourite').tap();
    await expect(tiles(page)).toHaveCount(2);
  });

  test('a 3 M-character list with one bad record keeps its games, and a tap is stored', async ({ page }) => {
    const games = action.slice(2, 5);
    await restartAfter(page, () =>
      page.evaluate(
        ([key, known]) => {
          const entries = known.map((game) => JSON.stringify(game));
          for (let n = 0, length = 0; length < 3_000_000; n += 1) {
            const filler = JSON.stringify({ ...known[0], name: `Filler ${n}` });
            entries.push(filler);
            length += filler.length + 1;
          }
          entries.splice(1, 0, '{"name":"Bad","isLandscape":"yes"}');
          localStorage.setItem(key, `[${entries.join(',')}]`);
        },
        [favouritesKey, games] as const,
      ),
    );
    await openCategoryCard(page, 'Action');
    for (const game of games) await expect(heart(page, game.name, true)).toBeVisible();
    await heart(page, first, false).tap();
    await expect(heart(page, first, true)).toBeVisible();

    const aside = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), asideKey);
    expect(aside.entries).toEqual([{ at: 1, entry: { name: 'Bad', isLandscape: 'yes' } }]);

    await gotoApp(page);
    await barItem(page, 'Favourite').tap();
    await expect(tiles(page).first()).toHaveAccessibleName(`Play ${first}`);
    await expect(tiles(page).nth(1)).toHaveAccessibleName(`Play ${games[0].name}`);
  });
});

test('a tap that full storage refuses says so, and the heart stays as it was', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/could not store "fav_games"|QuotaExceededError|exceeded the quota/);
  await gotoApp(page);
  await openCategoryCard(page, 'Action');
  await heart(page, first, false).tap();
  await expect(heart(page, first, true)).toBeVisible();

  // Fill what room is left, so that no longer list fits.
  await page.evaluate(() => {
    let size = 1;
    while (size < 16_000_000) {
      try {
        localStorage.setItem('filler', 'x'.repeat(size * 2));
        size *= 2;
      } catch {
        break;
      }
    }
    for (let step = size; step >= 1; step = Math.floor(step / 2)) {
      try {
        localStorage.setItem('filler', 'x'.repeat(size + step));
        size += step;
      } catch {
        // Too large: try a smaller step.
      }
    }
    localStorage.setItem('filler', 'x'.repeat(size));
  });
  const before = await storedSummary(page, favouritesKey);

  await heart(page, second, false).tap();
  await expect(page.getByRole('alert')).toHaveText('Could not save your favourites');
  await expect(heart(page, second, false)).toBeVisible();
  await screenshot(page, 'favourites-not-saved');
  // A removal grows nothing: it is stored.
  await heart(page, first, true).tap();
  await expect(heart(page, first, false)).toBeVisible();
  expect(await storedSummary(page, favouritesKey)).not.toEqual(before);
  // The notice goes by itself.
  await expect(page.getByRole('alert')).toBeHidden();
});
