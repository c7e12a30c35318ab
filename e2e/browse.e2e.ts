/*
 * Walks the catalogue by touch: from the home page's rows and cards to the Trending screen, into a
 * category and back, and through the grid of all games. Every test starts with its own gotoApp, so
 * none depends on the screen another one left. Expected names are read through catalogue() rather
 * than written out, so the checks follow the data's order. The last test goes furthest: it
 * measures the first row's layout, then holds the names in the whole grid against the catalogue
 * files joined in allGamesOrder.
 */
import {
  allGamesOrder,
  barItem,
  button,
  catalogue,
  expectHome,
  openCategoryCard,
  readWholeGrid,
  screenTitle,
  tile,
  tiles,
} from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

test.describe('browsing the catalogue', () => {
  test('the home page shows its rows and category cards', async ({ page }) => {
    await gotoApp(page);
    // Narrowed to the visible match because Playwright's scroll and visibility calls fail when a
    // locator matches more than one element.
    const trendingHeading = page.getByRole('heading', { name: /^Trending Games/ }).filter({ visible: true });
    await trendingHeading.scrollIntoViewIfNeeded();
    await expect(trendingHeading).toBeVisible();
    await expect(button(page, /^View All Trending Games/)).toBeVisible();
    // The first row's first game has been drawn before the picture is taken.
    await expect(
      page.getByText(catalogue('trending')[0].name).filter({ visible: true }).first(),
    ).toBeVisible();
    await screenshot(page, 'home-rows');

    const cardsHeading = page.getByText('Games Categories', { exact: true });
    await cardsHeading.scrollIntoViewIfNeeded();
    await expect(button(page, 'Play Action')).toBeVisible();
    await screenshot(page, 'home-cards');
  });

  test('"View All" of the trending row opens the Trending screen', async ({ page }) => {
    await gotoApp(page);
    const viewAll = button(page, /^View All Trending Games/);
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.tap();

    await expect(screenTitle(page, 'Trending')).toBeVisible();
    await expect(tile(page, catalogue('trending')[0].name)).toBeVisible();
  });

  test('the back button of a category screen leads home', async ({ page }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await expect(tile(page, catalogue('action')[0].name)).toBeVisible();
    await screenshot(page, 'category-action');

    await button(page, 'Back').tap();
    await expect(screenTitle(page, 'Action')).toBeHidden();
    await expectHome(page);
  });

  test('the Zembrix item lists every game in three columns, trending first, adventure before action', async ({
    page,
  }) => {
    await gotoApp(page);
    await barItem(page, 'Zembrix').tap();
    await expect(screenTitle(page, 'Zembrix')).toBeVisible();

    const trending = catalogue('trending').map((g) => g.name);
    // Games listed in several files stand in the grid several times.
    await expect(tiles(page).first()).toHaveAccessibleName(`Play ${trending[0]}`);
    await screenshot(page, 'all-games');

    // Three tiles side by side, each a third of the width.
    const firstRow = await tiles(page).evaluateAll((els) =>
      els.slice(0, 3).map((el) => {
        const r = el.getBoundingClientRect();
        return { top: Math.round(r.top), width: Math.round(r.width) };
      }),
    );
    // Rounded like the measured widths, since a third need not be whole: a 412-pixel window gives
    // 137.
    const third = Math.round(page.viewportSize()!.width / 3);
    // The tops are compared with the first tile's own, which proves one shared row without fixing
    // where it stands. Fewer than three tiles fail too.
    expect(firstRow).toEqual([0, 1, 2].map(() => ({ top: firstRow[0].top, width: third })));

    const shown = await readWholeGrid(page);
    expect(shown.slice(0, trending.length)).toEqual(trending);

    // The first games that stand in only one of the two files tell their blocks apart.
    const files = Object.fromEntries(allGamesOrder.map((f) => [f, catalogue(f).map((g) => g.name)]));
    // A name counts only if no other file in allGamesOrder has it: with adventure [A, B] and A
    // also in action, the answer is B. When no name qualifies, find gives undefined despite the
    // `!`, so both results are checked before use.
    const onlyIn = (file: string) =>
      files[file].find((name) => allGamesOrder.every((f) => f === file || !files[f].includes(name)))!;
    const adventureOnly = onlyIn('adventure');
    const actionOnly = onlyIn('action');
    expect(adventureOnly).toBeDefined();
    expect(actionOnly).toBeDefined();
    // indexOf gives -1 for a missing name, which would pass the "less than" check below, so
    // presence is proved first.
    expect(shown.indexOf(adventureOnly)).toBeGreaterThan(-1);
    expect(shown.indexOf(adventureOnly)).toBeLessThan(shown.indexOf(actionOnly));

    // All of it: every file's records in the joined order, repeats kept.
    expect(shown).toEqual(allGamesOrder.flatMap((f) => files[f]));
  });
});
