/*
 * Checks that controls and dialogs keep clear of the notch and the home indicator, while the
 * bottom bar and the game reach the window's edges. Before each test the insets are set through a
 * browser protocol session and the home screen is loaded. The tests then open screens and compare
 * element boxes with two limits: the top inset, and the window's height less the bottom inset.
 */
import type { Locator, Page } from '@playwright/test';

import { button, catalogue, drawerPanel, openCategoryCard, tile, untilIn } from './support/app';
import { expect, gotoApp, pressBack, screenshot, test } from './support/test';

/** A notched phone held upright: the camera housing at the top, the home indicator at the bottom. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * The first game of the action file, whose tile the last test looks for on the Action screen.
 */
const game = catalogue('action')[0];

/** Chromium draws the page as a phone with these insets would; the page reads them through env(). */
async function emulateNotch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function box(locator: Locator) {
  // The position is read a single time, so whatever moves must have come to rest before the call.
  // An element without a box ends the test here instead of giving a null to the sums.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * viewportSize is null when the browser context has no fixed viewport, so these tests need one.
 */
const height = (page: Page) => page.viewportSize()!.height;

test.describe('on a phone with a notch and a home indicator', () => {
  test.beforeEach(async ({ page }) => {
    // The insets come before the app loads, so that its first layout already has them.
    await emulateNotch(page);
    await gotoApp(page);
  });

  test('title bars start below the notch and the bottom bar keeps its items above the indicator', async ({
    page,
  }) => {
    const menu = button(page, 'Open menu');
    expect((await box(menu)).y).toBeGreaterThanOrEqual(insets.top);

    const home = page.getByRole('tab', { name: 'Home' }).filter({ visible: true });
    const homeBox = await box(home);
    // The lower edge is what counts: in a window 800 high, the item may end at 766 at most, which
    // is 800 less 34.
    expect(homeBox.y + homeBox.height).toBeLessThanOrEqual(height(page) - insets.bottom);
    // The bar's accent runs on under the indicator.
    const bar = page.getByRole('tablist').filter({ visible: true });
    const barBox = await box(bar);
    // The bar itself must end exactly at the window's edge, unlike its items. Rounding takes up
    // fractions of a pixel.
    expect(Math.round(barBox.y + barBox.height)).toBe(height(page));
    await screenshot(page, 'safe-area-home');

    await openCategoryCard(page, 'Action');
    const back = button(page, 'Back');
    expect((await box(back)).y).toBeGreaterThanOrEqual(insets.top);
    await screenshot(page, 'safe-area-category');
  });

  test('the drawer and the dialogs stay inside the safe area', async ({ page }) => {
    await button(page, 'Open menu').tap();
    const first = page.getByText('New Games', { exact: true }).filter({ visible: true });
    await expect(first).toBeInViewport();
    // The entries travel with the panel, so they are measured after it has arrived.
    await untilIn(drawerPanel(page), 0);
    // The header picture may run under the notch; the entries stay clear of it.
    expect((await box(first)).y).toBeGreaterThanOrEqual(insets.top);
    const last = page.getByText('Privacy Policy', { exact: true }).filter({ visible: true });
    // Scrolled to its end, the panel's last entry rests above the home indicator.
    await last.evaluate((el) => {
      let scroller = el.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its own box. If everything
      // fits, the climb ends at null and the entry is measured where it stands.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(async () => {
        const lastBox = await box(last);
        return lastBox.y + lastBox.height;
      })
      .toBeLessThanOrEqual(height(page) - insets.bottom);
    await screenshot(page, 'safe-area-drawer');
    // Leaves the drawer, so that "Rate us" can be tapped on the home screen.
    await pressBack(page);

    await button(page, 'Rate us').tap();
    const rate = button(page, 'Rate');
    await expect(rate).toBeVisible();
    const card = page.getByTestId('dialog-card').filter({ visible: true });
    const cardBox = await box(card);
    // Both edges are checked, since a card too tall for the safe area could clear one inset and
    // still cross the other.
    expect(cardBox.y).toBeGreaterThanOrEqual(insets.top);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(height(page) - insets.bottom);
    await screenshot(page, 'safe-area-rate-us');
  });

  test('the game fills the whole screen; its close-game dialog stays inside the safe area', async ({
    page,
  }) => {
    await openCategoryCard(page, 'Action');
    await tile(page, game.name).tap();
    const frame = page.locator('iframe');
    await expect(page.frameLocator('iframe').locator('#address')).toHaveText(game.urlStr);
    const frameBox = await box(frame);
    // Here the insets must not apply: the frame starts at 0, not at 47, and is as high as the
    // window.
    expect(frameBox.y).toBe(0);
    expect(Math.round(frameBox.height)).toBe(height(page));

    // In a game, Back brings up the close question, and its "No" button shows that the dialog has
    // been drawn.
    await pressBack(page);
    await expect(button(page, 'No')).toBeVisible();
    const cardBox = await box(page.getByTestId('dialog-card').filter({ visible: true }));
    expect(cardBox.y).toBeGreaterThanOrEqual(insets.top);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(height(page) - insets.bottom);
    await screenshot(page, 'safe-area-close-game');
  });
});
