import type { Page } from '@playwright/test';

import { button, screenTitle, tile, tiles } from './support/app';
import { expect, gotoApp, test } from './support/test';

type InView = { offset: number; games: string[] };

/**
 * Where the visible grid stands: its scroller's offset and the games of the tiles wholly in view,
 * row by row (a game may stand in more than one file, so the whole list tells places apart).
 */
function gridInView(page: Page): Promise<InView> {
  // One look at the page: the grid drops the cells of rows it scrolls away from, so a tile found in
  // one step may be gone in the next.
  return page.evaluate(() => {
    const el = [...document.querySelectorAll('[role="button"][aria-label^="Play "]')].find((cell) =>
      cell.checkVisibility(),
    );
    if (!el) throw new Error('no tile in sight');
    let box = el.parentElement;
    while (
      box &&
      !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
    ) {
      box = box.parentElement;
    }
    if (!box) throw new Error('the grid does not scroll');
    const view = box.getBoundingClientRect();
    const whole = [...box.querySelectorAll('[role="button"][aria-label^="Play "]')]
      .map((cell) => ({ cell, r: cell.getBoundingClientRect() }))
      .filter(({ r }) => r.height > 0 && r.top >= view.top - 1 && r.bottom <= view.bottom + 1)
      .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left);
    return {
      offset: box.scrollTop,
      games: whole.map(({ cell }) => cell.getAttribute('aria-label')!.slice('Play '.length)),
    };
  });
}

// How far to scroll each: well down the long list, and within the short Action list's end.
const grids = [
  { name: 'the all-games screen', path: '/games', title: 'Zembrix', scrollBy: 2000 },
  { name: 'a category screen', path: '/games/action', title: 'Action', scrollBy: 300 },
];

test.describe('a grid keeps its place', () => {
  for (const { name, path, title, scrollBy } of grids) {
    test(`${name} is where it was after a game`, async ({ page }) => {
      await gotoApp(page, { path });
      await expect(screenTitle(page, title)).toBeVisible();
      const top = await gridInView(page);
      expect(top.offset).toBe(0);

      // Scrolls the grid by wheel, as a person does, until other tiles are in view.
      const box = (await tiles(page).first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, scrollBy);
      await expect.poll(async () => (await gridInView(page)).offset).toBeGreaterThan(scrollBy / 2);
      await expect.poll(async () => (await gridInView(page)).games).not.toEqual(top.games);
      // The wheel's scrolling has settled when two readings agree.
      let before = await gridInView(page);
      await expect
        .poll(async () => {
          const now = await gridInView(page);
          const settled =
            now.offset === before.offset && now.games.join() === before.games.join() && now.games.length > 0;
          before = now;
          return settled;
        })
        .toBe(true);
      const scrolled = before;

      await tile(page, scrolled.games[0]).first().tap();
      await expect(page.locator('iframe')).toHaveCount(1);
      await expect(screenTitle(page, title)).toBeHidden();
      await button(page, 'Close game').tap();
      await button(page, 'Yes').tap();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(screenTitle(page, title)).toBeVisible();

      await expect.poll(async () => (await gridInView(page)).games).toEqual(scrolled.games);
      const back = await gridInView(page);
      expect(Math.abs(back.offset - scrolled.offset)).toBeLessThanOrEqual(3);
    });
  }
});
