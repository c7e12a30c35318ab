import type { Locator, Page } from '@playwright/test';

import { button } from './support/app';
import {
  openedWindow,
  partnerUrls,
  pauseClock,
  shownBanner,
  shownPosition,
  waitForBanner,
  watchBanners,
} from './support/promotions';
import { expect, gotoApp, screenshot, test } from './support/test';

/** The number of lines on which the icon's name is drawn. */
function nameLines(icon: Locator): Promise<number> {
  return icon.locator('div[dir="auto"]').evaluate((text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

type Point = { x: number; y: number };

/**
 * A finger put down at `from`, moved to `to` over six frames of the page's clock (paused, see
 * `pauseClock`), and lifted: a quick swipe, as quick on a busy machine as on an idle one.
 */
async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / 6,
    y: from.y + ((to.y - from.y) * i) / 6,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 6; i += 1) {
    await page.clock.runFor(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the app with the page's clock under the test's control (see `pauseClock`). */
async function openOnClock(page: Page): Promise<void> {
  await page.clock.install();
  await gotoApp(page);
  await expect(shownBanner(page, 0)).toBeVisible();
  await pauseClock(page);
}

/**
 * Opens the app and moves the page's clock until the first carousel's next banner has arrived and
 * come to rest, so that no move of its own is due for 3 seconds of that clock. Gives the banner's
 * middle (the height at which to drag across it), the position `by` banners on from that one, round the loop either way,
 * and the check that the carousel shows that one, at rest, once a move has had time to end.
 */
async function justArrived(page: Page) {
  await openOnClock(page);
  const start = ((await shownPosition(page, 0)) % 3) + 1;
  const box = (await (await waitForBanner(page, 0, start)).boundingBox())!;
  const onBy = (by: number) => ((((start - 1 + by) % 3) + 3) % 3) + 1;
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    onBy,
    async expectShown(by: number) {
      await page.clock.runFor(1000);
      await expect.poll(() => shownPosition(page, 0)).toBe(onBy(by));
      expect((await shownBanner(page, 0).boundingBox())!.x).toBeCloseTo(box.x, 0);
    },
  };
}

test.describe('partner icons', () => {
  test('"City Cricket" opens the Gamezop game page, not the portal\'s home', async ({ page, context }) => {
    await gotoApp(page);
    const icon = button(page, 'City Cricket');
    await expect(icon).toBeVisible();
    await expect(shownBanner(page, 0)).toBeVisible();
    await screenshot(page, 'partners-home');

    const opened = await openedWindow(context, () => icon.tap());
    expect(opened.url()).toBe(partnerUrls.gamezopCityCricket);
    const address = new URL(opened.url());
    expect(address.pathname).toMatch(/^\/g\/[^/]+$/);
    await expect(opened.locator('#address')).toHaveText(partnerUrls.gamezopCityCricket);
  });

  test('names with a line break show on two lines; "Atme Games" on one', async ({ page }) => {
    await gotoApp(page);
    await expect(button(page, 'Atme Games')).toBeVisible();
    for (const name of ['City Cricket', 'Bubble Shooter', "Don't Crash", 'IPL Quiz']) {
      expect(await nameLines(button(page, name)), name).toBe(2);
    }
    expect(await nameLines(button(page, 'Atme Games'))).toBe(1);
  });
});

test.describe('partner banners', () => {
  test('the third banner of the second carousel opens MGL', async ({ page, context }) => {
    await openOnClock(page);
    const secondCarousel = shownBanner(page, 1);
    await secondCarousel.scrollIntoViewIfNeeded();
    const third = await waitForBanner(page, 1, 3);
    await expect(third).toHaveAccessibleName('Partner banner 3, MGL');
    await screenshot(page, 'partners-banner-set-2');

    const opened = await openedWindow(context, () => third.tap());
    expect(opened.url()).toBe(partnerUrls.mgl);
  });

  test('a carousel advances by itself every 4 seconds, forward, wrapping from the third to the first', async ({
    page,
  }) => {
    await openOnClock(page);
    // From the moment a banner has come to rest, the next one is due within 4 seconds.
    await waitForBanner(page, 0, ((await shownPosition(page, 0)) % 3) + 1);
    const before = await shownPosition(page, 0);
    await page.clock.runFor(4500);
    const after = await shownPosition(page, 0);
    expect(after).toBe((before % 3) + 1);

    const changes = await watchBanners(page, 0, 12_500);
    const moves = changes.slice(1);
    expect(moves.length, JSON.stringify(changes)).toBeGreaterThanOrEqual(3);
    // Every step is one banner forward, and the third is followed by the first.
    for (const [i, move] of moves.entries()) {
      expect(move.position).toBe((changes[i].position % 3) + 1);
    }
    expect(changes.map((c) => c.position).join('')).toMatch(/31/);
    const gaps = moves.slice(1).map((move, i) => move.at - moves[i].at);
    for (const gap of gaps) expect(gap, JSON.stringify(changes)).toBeGreaterThan(3700);
    for (const gap of gaps) expect(gap, JSON.stringify(changes)).toBeLessThan(4300);
  });

  test("the browser runs each move: 800 ms on the fast-out-slow-in curve, on the banners' transform", async ({
    page,
  }) => {
    const { onBy } = await justArrived(page);
    // The next move starts 3.2 s after the last one came to rest, 0.4–0.6 s before now.
    await page.clock.runFor(2500);
    const moves = () =>
      page.evaluate(() => {
        // The first carousel's: those on the strip that holds the page's first banner.
        const first = document.querySelector('[aria-label^="Partner banner "]');
        return document
          .getAnimations()
          .filter((animation) => (animation.effect as KeyframeEffect).target?.parentElement?.contains(first))
          .map((animation) => {
            const effect = animation.effect as KeyframeEffect;
            const timing = effect.getTiming();
            return {
              properties: [...new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)))]
                .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))
                .join(),
              duration: timing.duration,
              easing: timing.easing,
            };
          });
      });
    expect(await moves()).toEqual([]);
    for (let waited = 0; (await moves()).length === 0; waited += 50) {
      expect(waited, 'a move began').toBeLessThan(1000);
      await page.clock.runFor(50);
    }
    // Its three banners, and nothing on the page's main thread frame by frame.
    const running = await moves();
    expect(running).toHaveLength(3);
    for (const move of running) {
      expect(move).toEqual({
        properties: 'transform',
        duration: 800,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      });
    }
    // The carousel's timer ends the move 0.8 s on; the next one is 3.2 s after that.
    await page.clock.runFor(1000);
    await expect.poll(() => shownPosition(page, 0)).toBe(onBy(1));
    expect(await moves()).toEqual([]);
  });

  test('a finger held on a carousel stops its advance; lifting it starts it again', async ({ page }) => {
    const { x, y } = await justArrived(page);
    const finger = { x, y };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    const held = await watchBanners(page, 0, 6000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(held, JSON.stringify(held)).toHaveLength(1);

    const released = await watchBanners(page, 0, 5000);
    expect(released.length, JSON.stringify(released)).toBeGreaterThan(1);
  });

  test('a quick sideways swipe moves one banner either way round the loop, and opens nothing', async ({
    page,
    context,
  }) => {
    const { y, expectShown } = await justArrived(page);
    const windows: string[] = [];
    context.on('page', (opened) => windows.push(opened.url()));

    await swipe(page, { x: 300, y }, { x: 120, y });
    await expectShown(1);
    await swipe(page, { x: 120, y }, { x: 300, y });
    await expectShown(0);
    await swipe(page, { x: 120, y }, { x: 300, y });
    await expectShown(-1);
    await page.waitForTimeout(300);
    expect(windows).toEqual([]);
  });

  test('a mouse drag moves one banner and opens nothing; an upward drag on a carousel scrolls the page', async ({
    page,
    context,
  }) => {
    const { y, expectShown } = await justArrived(page);
    const windows: string[] = [];
    context.on('page', (opened) => windows.push(opened.url()));

    await page.mouse.move(300, y);
    await page.mouse.down();
    for (let x = 270; x >= 120; x -= 30) {
      await page.clock.runFor(16);
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    await expectShown(1);
    // The click that ends a drag would open its banner at once.
    await page.waitForTimeout(300);
    expect(windows).toEqual([]);

    const scrolled = () => page.getByRole('main').evaluate((element) => element.scrollTop);
    expect(await scrolled()).toBe(0);
    await swipe(page, { x: 200, y: y + 50 }, { x: 200, y: y - 100 });
    await expect.poll(scrolled).toBeGreaterThan(50);
    expect(windows).toEqual([]);
  });
});
