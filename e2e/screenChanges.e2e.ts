/**
 * Moving between screens with a keyboard: the bottom bar is one Tab stop whose arrows move along
 * its items, a chosen screen takes the focus on its heading, and the document's title names the
 * screen on every address.
 */
import type { Page } from '@playwright/test';

import { barItem, catalogue, expectHome, screenTitle } from './support/app';
import { expect, gotoApp, pressBack, test } from './support/test';

const hextris = catalogue('trending').find((game) => game.name === 'Hextris')!;

/** What has the keyboard's focus: its name and role, and whether it is an item of the bottom bar. */
function focused(page: Page): Promise<{ name: string; role: string | null }> {
  return page.evaluate(() => {
    const at = document.activeElement;
    return {
      name: at?.getAttribute('aria-label') ?? at?.textContent ?? '',
      role: at?.getAttribute('role') ?? null,
    };
  });
}

test.describe('the bottom bar from the keyboard', () => {
  test('one Tab stop, the selected item; the arrows, Home and End move along the items', async ({ page }) => {
    await gotoApp(page);
    // Only the selected item is in the page's Tab order.
    const tabbable = await page
      .getByRole('tab')
      .filter({ visible: true })
      .evaluateAll((tabs) =>
        tabs.filter((tab) => (tab as HTMLElement).tabIndex >= 0).map((tab) => tab.getAttribute('aria-label')),
      );
    expect(tabbable).toEqual(['Home']);
    // Tab leaves the bar from it, either way, and Shift+Tab comes back to it.
    await barItem(page, 'Home').focus();
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).role).not.toBe('tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Home', role: 'tab' });
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).not.toBe('tab');

    await barItem(page, 'Home').focus();
    const moves: [string, string][] = [
      ['ArrowRight', 'Games'],
      ['ArrowRight', 'Quiz'],
      ['ArrowRight', 'Zembrix'],
      ['ArrowLeft', 'Quiz'],
      ['Home', 'Zembrix'],
      ['End', 'Quiz'],
      ['ArrowLeft', 'Games'],
    ];
    for (const [key, item] of moves) {
      await page.keyboard.press(key);
      expect(await focused(page)).toEqual({ name: item, role: 'tab' });
    }
    // Moving chooses nothing: still on the home screen, "Home" selected.
    await expectHome(page);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  for (const [key, item, heading, title] of [
    ['Enter', 'Zembrix', 'Zembrix', 'All Games — Zembrix'],
    [' ', 'Favourite', 'Favourite', 'Favourite — Zembrix'],
  ] as const) {
    test(`${key === ' ' ? 'Space' : key} on "${item}" opens its screen, whose heading takes the focus; Back returns it`, async ({
      page,
    }) => {
      await gotoApp(page);
      await barItem(page, 'Home').focus();
      while ((await focused(page)).name !== item) await page.keyboard.press('ArrowLeft');
      await page.keyboard.press(key);
      await expect(screenTitle(page, heading)).toBeVisible();
      await expect.poll(() => focused(page)).toEqual({ name: heading, role: 'heading' });
      await expect(page).toHaveTitle(title);

      await pressBack(page);
      await expectHome(page);
      await expect(page).toHaveTitle('Zembrix');
      // Back where the keyboard was: the item that opened the screen.
      await expect.poll(() => focused(page)).toEqual({ name: item, role: 'tab' });
    });
  }
});

test.describe('the document title names the screen', () => {
  for (const [path, title] of [
    ['/', 'Zembrix'],
    ['/games', 'All Games — Zembrix'],
    ['/games/action', 'Action — Zembrix'],
    ['/games/puzzle', 'Puzzles — Zembrix'],
    ['/favourites', 'Favourite — Zembrix'],
    ['/search', 'Search — Zembrix'],
    ['/recent', 'Recently played — Zembrix'],
    ['/privacy-policy', 'Privacy Policy — Zembrix'],
    ['/play/hextris', `${hextris.name} — Zembrix`],
  ] as const) {
    test(`${path}: "${title}"`, async ({ page }) => {
      // The game and the privacy pages draw no text of the app's own: wait for the screen's main region.
      await page.goto(path);
      await expect(page.locator('[role="main"]').filter({ visible: true }).first()).toBeVisible();
      await expect(page).toHaveTitle(title);
    });
  }

  test('it follows the screens; a dialog keeps the title of the screen beneath', async ({ page }) => {
    await gotoApp(page);
    await barItem(page, 'Games').tap();
    await expect(screenTitle(page, 'New Games')).toBeVisible();
    await expect(page).toHaveTitle('New Games — Zembrix');
    await pressBack(page);
    await expectHome(page);
    await expect(page).toHaveTitle('Zembrix');
    await page.getByRole('button', { name: 'Rate us' }).filter({ visible: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Please Rate Us 🙏' })).toBeVisible();
    await expect(page).toHaveTitle('Zembrix');
  });
});
