/**
 * The close-game, rate-us and no-internet dialogs as a keyboard and a screen reader meet them: a
 * modal dialog named by its title, the focus inside it while it is up, Escape as the back key, and
 * the focus back on what opened it afterwards.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { button, catalogue, openCategoryCard, screenTitle, tile, untilIn } from './support/app';
import { expect, gotoApp, screenshot, test } from './support/test';

const game = catalogue('action')[0].name;

type Opened = { title: string; buttons: string[]; opener: string };

/** Focuses `name` and presses Enter on it, as a keyboard user opens a dialog. */
async function enterOn(page: Page, name: string): Promise<void> {
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

const dialogs: readonly [string, (page: Page, context: BrowserContext) => Promise<Opened>][] = [
  [
    'rate-us',
    async (page) => {
      await gotoApp(page);
      await enterOn(page, 'Rate us');
      return { title: 'Please Rate Us 🙏', buttons: ['Rate'], opener: 'Rate us' };
    },
  ],
  [
    'no-internet',
    async (page, context) => {
      await gotoApp(page);
      await openCategoryCard(page, 'Action');
      await context.setOffline(true);
      await enterOn(page, `Play ${game}`);
      return { title: 'No Internet', buttons: ['Close'], opener: `Play ${game}` };
    },
  ],
  [
    'close-game',
    async (page) => {
      await gotoApp(page);
      await openCategoryCard(page, 'Action');
      await tile(page, game).tap();
      await expect(page.locator('iframe')).toBeVisible();
      await enterOn(page, 'Close game');
      return { title: 'Do You Want To Close?', buttons: ['Yes', 'No'], opener: 'Close game' };
    },
  ],
];

/** The accessible name of the focused element, and whether it lies inside the open dialog. */
function focusedStop(page: Page): Promise<{ name: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const at = document.activeElement;
    return {
      name: at?.getAttribute('aria-label') ?? at?.textContent ?? '',
      inDialog: !!at?.closest('[role="dialog"][aria-modal="true"]'),
    };
  });
}

/**
 * The names of the modal dialogs on the page, as the browser computes them. Read from the page
 * itself: a DevTools session opened while the context is offline tells the page it is online again.
 */
function dialogsOnPage(page: Page): Promise<string[]> {
  return page
    .getByRole('dialog')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els
        .filter((el) => el.getAttribute('aria-modal') === 'true')
        .map((el) => el.getAttribute('aria-label') ?? ''),
    );
}

test.describe('dialogs take the keyboard', () => {
  for (const [name, open] of dialogs) {
    test(`${name}: a named modal dialog that holds the focus; Escape closes it and the focus goes back`, async ({
      page,
      context,
    }) => {
      const { title, buttons, opener } = await open(page, context);
      await expect.poll(() => dialogsOnPage(page)).toEqual([title]);
      // The focus goes inside, on its first control, as the dialog's effects run.
      await expect.poll(() => focusedStop(page)).toEqual({ name: buttons[0], inDialog: true });
      await untilIn(page.getByRole('dialog', { name: title }));
      await screenshot(page, `dialog-${name}`);

      // The backdrop is for a tap: no Tab stop, and hidden from screen readers.
      const backdrop = page.locator('[aria-label="Close dialog"]').filter({ visible: true });
      await expect(backdrop).toHaveAttribute('tabindex', '-1');
      await expect(backdrop).toHaveAttribute('aria-hidden', 'true');

      // Round the dialog forwards and backwards: its own controls only, never the backdrop.
      const forwards: string[] = [];
      for (let i = 0; i < buttons.length; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await focusedStop(page);
        expect(stop.inDialog).toBe(true);
        forwards.push(stop.name);
      }
      expect(forwards).toEqual([...buttons.slice(1), buttons[0]]);
      await page.keyboard.press('Shift+Tab');
      expect(await focusedStop(page)).toEqual({ name: buttons.at(-1), inDialog: true });

      await page.keyboard.press('Escape');
      await expect.poll(() => dialogsOnPage(page)).toEqual([]);
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
      await expect.poll(() => focusedStop(page)).toEqual({ name: opener, inDialog: false });
    });
  }

  test('"Yes" closes the game; the focus is on the tile that started it, and Tab goes on from there', async ({
    page,
  }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await enterOn(page, `Play ${game}`);
    await expect(page.locator('iframe')).toBeVisible();
    // The game page takes the focus as it opens (its main region), so Escape is the app's back key.
    await page.keyboard.press('Escape');
    await expect.poll(() => dialogsOnPage(page)).toEqual(['Do You Want To Close?']);
    await expect.poll(() => focusedStop(page)).toEqual({ name: 'Yes', inDialog: true });

    await page.keyboard.press('Enter');
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await expect.poll(() => focusedStop(page)).toEqual({ name: `Play ${game}`, inDialog: false });
    await page.keyboard.press('Tab');
    expect((await focusedStop(page)).name).toBe(`Add ${game} to favourites`);
  });

  test('opened by a tap, it shows no focus ring; a tap beside the card still closes it', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Rate us').tap();
    await expect.poll(() => dialogsOnPage(page)).toEqual(['Please Rate Us 🙏']);
    await untilIn(page.getByRole('dialog', { name: 'Please Rate Us 🙏' }));
    await screenshot(page, 'dialog-rate-us-by-touch');
    await page.touchscreen.tap(20, 420);
    await expect.poll(() => dialogsOnPage(page)).toEqual([]);
  });
});
