/*
 * Drives the app's bottom bar and its side drawer through a real page, checking which tab is
 * marked, which screen is shown and what leads back home. Each test loads the app afresh, acts by
 * taps or the back key, and waits on what becomes visible before its next step. Offline cases load
 * the app first and cut the network afterwards, because the load itself needs it. Drawer cases
 * judge by geometry as well as by presence, since a closed drawer keeps its entries in the
 * document, merely moved out beside the window.
 */
import type { Page } from '@playwright/test';

import {
  barItem,
  button,
  catalogue,
  drawerPanel,
  expectHome,
  heart,
  openCategoryCard,
  screenTitle,
  tile,
  tiles,
  untilIn,
} from './support/app';
import { expectSelected, openedWindow, quizAddress, screenshotOf } from './support/promotions';
import { expect, gotoApp, pressBack, screenshot, test } from './support/test';

/**
 * The first two names of the action list, in catalogue order. The favourites test relies on their
 * being different games and on hearting them in this order.
 */
const [first, second] = catalogue('action').map((g) => g.name);

/** Drawer entries with this label that lie in the window now (a closed drawer waits beside it). */
function entriesInView(page: Page, label: string): Promise<number> {
  // The count comes from a single reading with no retry, so callers wrap it in a poll while the
  // drawer is moving.
  return page.getByRole('button', { name: label, exact: true }).evaluateAll(
    (entries) =>
      entries.filter((el) => {
        // Entries on a screen that is not rendered are dropped here, before their boxes are
        // measured.
        if (!el.checkVisibility()) return false;
        const r = el.getBoundingClientRect();
        // Only the horizontal position counts: an entry from -280 to -10 is out, one from -100 to
        // 170 is in, though still sliding. One scrolled below the window's bottom would still be
        // counted.
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
      }).length,
  );
}

test.describe('bottom bar', () => {
  test('"Favourite" is selected at once and lists the hearts newest first; a removed one leaves at once; back returns home', async ({
    page,
  }) => {
    await gotoApp(page);
    await expectSelected(page, 'Home');
    await screenshotOf(page.getByRole('tablist').filter({ visible: true }), 'nav-bottom-bar');
    await openCategoryCard(page, 'Action');
    // The order matters: the second game is hearted last, so it must head the newest-first list
    // checked below.
    for (const game of [first, second]) await heart(page, game, false).tap();
    await pressBack(page);
    await expectHome(page);

    await barItem(page, 'Favourite').tap();
    // Checked before the screen's title is awaited and again after it, so a mark that is lost when
    // the screen arrives fails the test.
    await expectSelected(page, 'Favourite');
    await expect(screenTitle(page, 'Favourite')).toBeVisible();
    await expectSelected(page, 'Favourite');
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(0)).toHaveAccessibleName(`Play ${second}`);
    await expect(tiles(page).nth(1)).toHaveAccessibleName(`Play ${first}`);
    await screenshot(page, 'nav-favourites');

    await heart(page, second, true).tap();
    await expect(tile(page, second)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(1);

    await pressBack(page);
    await expect(screenTitle(page, 'Favourite')).toBeHidden();
    await expectHome(page);
    await expectSelected(page, 'Home');
  });

  test('"Games" opens the New Games screen; back returns home with "Home" selected', async ({ page }) => {
    await gotoApp(page);
    await barItem(page, 'Games').tap();
    await expect(screenTitle(page, 'New Games')).toBeVisible();
    await expectSelected(page, 'Games');
    await expect(tiles(page).first()).toBeVisible();
    await screenshot(page, 'nav-new-games');

    await pressBack(page);
    await expect(screenTitle(page, 'New Games')).toBeHidden();
    await expectHome(page);
    await expectSelected(page, 'Home');
  });

  test('"Quiz" offline shows the no-internet box as a screen; "Close" returns home with "Home" selected', async ({
    page,
    context,
  }) => {
    await gotoApp(page);
    await context.setOffline(true);
    await barItem(page, 'Quiz').tap();

    const box = page.getByText('No Internet', { exact: true }).filter({ visible: true });
    await expect(box).toBeVisible();
    // A screen of its own: the home page is no longer shown beneath it.
    await expect(page.getByText('Games Categories', { exact: true }).filter({ visible: true })).toBeHidden();
    await screenshot(page, 'nav-quiz-offline');

    await button(page, 'Close').tap();
    await expect(box).toBeHidden();
    await expectHome(page);
    await expectSelected(page, 'Home');
  });

  test('the drawer opened offline before its entries ever came says "No Internet"; online, the next opening has them', async ({
    page,
    context,
  }) => {
    await gotoApp(page);
    // Cut after the app has loaded but before the drawer is first opened, so no entries have been
    // shown yet.
    await context.setOffline(true);
    await button(page, 'Open menu').tap();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel.getByText('No Internet', { exact: true })).toBeVisible();
    await expect(button(page, 'Action Games')).toHaveCount(0);
    await screenshot(page, 'nav-drawer-offline');

    // The connection returns before the drawer is closed and reopened, because it is the next
    // opening that must bring the entries.
    await context.setOffline(false);
    await page.keyboard.press('Escape');
    await button(page, 'Open menu').tap();
    await expect(button(page, 'Action Games')).toBeVisible();
    await expect(panel.getByText('No Internet', { exact: true })).toHaveCount(0);
  });

  test('"Quiz" online opens the quiz site in a new window; once it is closed, the bar shows "Home" at its next redraw', async ({
    page,
    context,
  }) => {
    await gotoApp(page);
    // The tap is handed over as a function so that the helper can run it itself; a window opened
    // before anyone listens for it could be missed.
    const quiz = await openedWindow(context, () => barItem(page, 'Quiz').tap());
    expect(quiz.url()).toBe(quizAddress);
    await expectSelected(page, 'Quiz');

    await quiz.close();
    // The close does not redraw the bar by itself; it stays on "Quiz" for now.
    await page.waitForTimeout(1500);
    // Without the pause above, this would pass on the state already seen before the close and
    // would prove nothing about a late redraw.
    await expectSelected(page, 'Quiz');

    // A dialog shown and closed over the home screen uncovers the bar, which redraws.
    await button(page, 'Rate us').tap();
    await pressBack(page);
    await expectHome(page);
    await expectSelected(page, 'Home');
  });
});

test.describe('navigation drawer', () => {
  test('the menu button opens it; "Action Games" opens the Action screen', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Open menu').tap();
    const entry = button(page, 'Action Games');
    // One entry in view is reached as soon as its right edge passes the window's left edge, so
    // this alone does not mean the slide has ended.
    await expect.poll(() => entriesInView(page, 'Action Games')).toBe(1);
    await expect(button(page, 'Privacy Policy')).toBeInViewport();
    // The drawer has finished sliding in before the picture is taken.
    await untilIn(drawerPanel(page), 0);
    await screenshot(page, 'drawer-open');

    await entry.tap();
    await expect(screenTitle(page, 'Action')).toBeVisible();
    // Closed first: no drawer entry is left on the screen.
    await expect.poll(() => entriesInView(page, 'Action Games')).toBe(0);
    await expect(tile(page, first)).toBeVisible();
  });

  test('closed, no edge of the drawer shows at a window width whose panel is not a whole pixel wide', async ({
    page,
  }) => {
    // 391 px: the panel is 293.25 px wide; a panel ending exactly at the window's edge showed a line there.
    await page.setViewportSize({ width: 391, height: 844 });
    await gotoApp(page);
    await button(page, 'Open menu').tap();
    // The drawer is opened fully before it is closed, so the position measured below is the one it
    // returns to after a slide, not just where it started.
    await untilIn(drawerPanel(page), 0);
    await page.keyboard.press('Escape');
    await expect.poll(() => entriesInView(page, 'Action Games')).toBe(0);
    // Right edges of the boxes around the drawer panels, taken from each panel's parent. Several
    // screens may each hold a panel, hence a list.
    const rights = () =>
      page.getByTestId('drawer-panel').evaluateAll((panels) =>
        panels
          // A screen drawn ahead is not laid out, and a covered one is not drawn.
          .filter((el) => el.parentElement!.checkVisibility())
          .map((el) => el.parentElement!.getBoundingClientRect())
          .filter((box) => box.width > 0)
          .map((box) => box.right),
      );
    await expect
      .poll(async () => {
        const laidOut = await rights();
        // An empty list would satisfy `every`, so at least one box is required. The comparison is
        // strict: a box 293.25 px wide placed at -293.25 ends at exactly 0 and fails, while one
        // placed a pixel further left ends at -1 and passes.
        return laidOut.length > 0 && laidOut.every((right) => right < 0);
      })
      .toBe(true);
  });

  test('"Privacy Policy" opens the page in the game page; the back key there asks "Do You Want To Close?"', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Open menu').tap();
    await button(page, 'Privacy Policy').tap();

    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#address')).toContainText('privacy');
    // A key press goes to the focused document, so focus is directed to the app's own page first;
    // inside the frame the app would not hear it.
    await page.locator('body').focus();
    await pressBack(page);
    await expect(page.getByText('Do You Want To Close?', { exact: true })).toBeVisible();
    await screenshot(page, 'nav-privacy-close');

    await button(page, 'Yes').tap();
    await expectHome(page);
  });
});
