/**
 * A screen with another over it stays in the page, as it was drawn, but nothing of it can be met:
 * not seen, not touched (every point of the window reaches the screen on top only), not reached by
 * Tab, not found by the browser's find, not read out; Back shows it again where it was left.
 */
import type { Page } from '@playwright/test';

import { accessibleNames, barItem, expectHome, hitsInside, screenTitle } from './support/app';
import { expect, gotoApp, pressBack, screenshot, test } from './support/test';

/** Where Tab goes in `count` presses: the names of the stops that are not in sight or lie in the layer of `marker`. */
async function stopsOutOfSight(page: Page, count: number, marker: string): Promise<string[]> {
  const wrong: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((marker) => {
      const at = document.activeElement as HTMLElement | null;
      const layer = document.querySelector(marker)?.closest('[inert]');
      const fine = at === null || at === document.body || (at.checkVisibility() && !layer?.contains(at));
      return fine ? undefined : (at.getAttribute('aria-label') ?? at.textContent ?? '');
    }, marker);
    if (stop !== undefined) wrong.push(stop);
  }
  return wrong;
}

/** The home's scroller's offset and where its "Games Categories" heading stands in the window. */
function homePlace(page: Page): Promise<{ offset: number; top: number }> {
  return page.evaluate(() => {
    const heading = [...document.querySelectorAll('[role="heading"], div')].find(
      (el) => el.textContent === 'Games Categories' && el.children.length === 0,
    );
    let scroller = heading?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    return { offset: scroller?.scrollTop ?? -1, top: heading?.getBoundingClientRect().top ?? NaN };
  });
}

/** Whether the browser's find (Chromium's `window.find`, which find-in-page shares) meets `text` in the page. */
function findsText(page: Page, text: string): Promise<boolean> {
  return page.evaluate((text) => {
    getSelection()?.removeAllRanges();
    return (window as unknown as { find: (text: string) => boolean }).find(text);
  }, text);
}

const homeMarker = '[aria-label="Open menu"]';

test.describe('a covered screen', () => {
  for (const [how, back] of [
    ['the back key', pressBack],
    ['the title bar', (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).tap()],
  ] as const) {
    test(`the home under the favourites screen is out of sight, touch, Tab, find and the tree; Back by ${how} shows it where it was`, async ({
      page,
    }) => {
      await gotoApp(page);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await expect.poll(async () => (await homePlace(page)).offset).toBeGreaterThan(0);
      const before = await homePlace(page);
      expect(await findsText(page, 'Games Categories')).toBe(true);

      await barItem(page, 'Favourite').tap();
      await expect(screenTitle(page, 'Favourite')).toBeVisible();
      await expect(page.getByText('Games Categories', { exact: true })).toBeHidden();
      expect(await hitsInside(page, homeMarker)).toEqual([]);
      expect(await findsText(page, 'Games Categories')).toBe(false);
      expect(await accessibleNames(page, 'button')).not.toContain('Open menu');
      expect(await stopsOutOfSight(page, 12, homeMarker)).toEqual([]);
      await screenshot(page, 'covered-home-favourites');

      await back(page);
      await expectHome(page);
      expect(await homePlace(page)).toEqual(before);
    });
  }
});
