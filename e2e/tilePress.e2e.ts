// A finger on a grid tile: the tile looks held while it is touched, a drag that scrolls the grid lets
// it go and starts nothing (not even the online check), and a tap starts the game.
import type { Page } from '@playwright/test';

import { openCategoryCard, screenTitle, tile } from './support/app';
import { expect, gotoApp, test } from './support/test';

/** Touch events of one finger, as the device sends them. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: (x: number, y: number) => send('touchEnd', x, y),
  };
}

const opacity = (page: Page, game: string) =>
  tile(page, game).evaluate((element) => Number(getComputedStyle(element).opacity));

test('a tile is held under the finger; a drag scrolls the grid and lets it go; a tap starts the game', async ({
  page,
  routed,
}) => {
  const probes = () => routed.filter((request) => request.kind === 'probe').length;
  await gotoApp(page);
  await openCategoryCard(page, 'Action');
  const game = 'T-Rex Runner';
  await expect(tile(page, game)).toBeVisible();
  const box = (await tile(page, game).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await finger(page);
  // The app's own checks so far (its start, the screens it opened) are not the press's.
  const probesBefore = probes();

  await touch.down(x, y);
  await expect.poll(() => opacity(page, game)).toBeLessThan(1);
  // The finger drags the grid up: the press is let go, and nothing starts when it lifts.
  for (let step = 1; step <= 8; step += 1) await touch.move(x, y - step * 20);
  await expect.poll(() => opacity(page, game)).toBe(1);
  await touch.up(x, y - 160);
  await expect.poll(async () => (await tile(page, game).boundingBox())?.y ?? 0).toBeLessThan(box.y - 40);
  await expect(screenTitle(page, 'Action')).toBeVisible();
  expect(page.url()).not.toContain('/play/');
  expect(probes() - probesBefore).toBe(0);

  // Once the grid has come to rest (a drag may fling it on), a tap starts the game.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await tile(page, game).boundingBox())?.y ?? 0;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  await tile(page, game).tap();
  await expect(page).toHaveURL(/\/play\//);
  expect(probes() - probesBefore).toBe(1);
});
