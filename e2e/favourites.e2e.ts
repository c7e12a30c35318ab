/*
 * Follows favourites from a tapped heart to the Favourite screen and through a new start of the
 * app. The first test builds one state step by step: two games added on the Action screen, one
 * removed on the Favourite screen, one left after the restart, so its steps cannot be reordered.
 * The second covers the empty list and needs a start with nothing stored.
 */
import {
  barItem,
  button,
  captionColour,
  catalogue,
  expectHome,
  heart,
  openCategoryCard,
  screenTitle,
  tiles,
} from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

/**
 * Tapped in this order below, so newest first puts `second` at index 0 and `first` at index 1.
 */
const [first, second] = catalogue('action').map((g) => g.name);

test.describe('favourites', () => {
  test('hearts tapped on the Action screen stay filled, and the Favourite screen lists them newest first', async ({
    page,
  }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    for (const game of [first, second]) {
      // The last argument is the state looked for: an unfilled heart is tapped, then the filled
      // one must appear before the next game's turn.
      await heart(page, game, false).tap();
      await expect(heart(page, game, true)).toBeVisible();
    }

    await button(page, 'Back').tap();
    await expectHome(page);
    await openCategoryCard(page, 'Action');
    // A fresh screen whose tiles read the stored favourites.
    await expect(heart(page, first, true)).toBeVisible();
    await expect(heart(page, second, true)).toBeVisible();
    // The third game was never tapped: its empty heart shows that stored favourites fill their own
    // hearts only.
    await expect(heart(page, catalogue('action')[2].name, false)).toBeVisible();

    await button(page, 'Back').tap();
    await expectHome(page);
    await barItem(page, 'Favourite').tap();
    await expect(screenTitle(page, 'Favourite')).toBeVisible();
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(0)).toHaveAccessibleName(`Play ${second}`);
    await expect(tiles(page).nth(1)).toHaveAccessibleName(`Play ${first}`);
    await expect(heart(page, first, true)).toBeVisible();
    // Polled, so a colour that settles a little after the tile appears still passes.
    await expect.poll(() => captionColour(tiles(page).nth(0), second)).toBe('rgb(76, 175, 80)');
    await screenshot(page, 'favourites');

    // A heart tapped here removes its game from the list at once.
    await heart(page, second, true).tap();
    // Waiting for the count to drop first means index 0 below is read from the shortened list.
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).nth(0)).toHaveAccessibleName(`Play ${first}`);
    await expect.poll(() => captionColour(tiles(page).nth(0), first)).toBe('rgb(76, 175, 80)');

    // The list lives in the device's preferences: a new start of the app finds it.
    await gotoApp(page);
    await barItem(page, 'Favourite').tap();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).nth(0)).toHaveAccessibleName(`Play ${first}`);
  });

  test('with no favourites the Favourite screen says so', async ({ page }) => {
    await gotoApp(page);
    await barItem(page, 'Favourite').tap();
    await expect(screenTitle(page, 'Favourite')).toBeVisible();
    await expect(page.getByText('No Game Added In Favourite❤', { exact: true })).toBeVisible();
    await screenshot(page, 'favourites-empty');
  });
});
