// Taps on game tiles while the online check cannot finish: the probe host never answers, so each
// check runs to its time limit and ends offline.
import type { BrowserContext, Route } from '@playwright/test';

import { button, catalogue, openCategoryCard, screenTitle, tile } from './support/app';
import { pauseClock } from './support/promotions';
import { expect, gotoApp, probeHost, screenshot, test } from './support/test';

const games = catalogue('action')
  .slice(0, 5)
  .map((g) => g.name);

/**
 * Holds every request to the probe host unanswered until the test ends (then they are answered,
 * long after the app gave up on them). Returns the requests held so far.
 */
async function holdProbes(context: BrowserContext): Promise<{ held: Route[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  await context.route(`https://${probeHost}/**`, (route) => void held.push(route));
  return {
    held,
    release: async () => {
      for (const route of held) await route.fulfill({ status: 204 }).catch(() => {});
    },
  };
}

test('a tap is seen to be heard at once, and a spinner shows while the check lasts', async ({
  page,
  context,
}) => {
  const { release } = await holdProbes(context);
  try {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await expect(tile(page, games[0])).toBeVisible();

    // The frames the page draws from the touch until one shows the tile held (pressed look or busy),
    // counted in the page: frames, not milliseconds, so that a busy machine's slower frames do not
    // count against the app. Waiting for the check (which never ends here) would take hundreds.
    const heard = page.evaluate((label) => {
      const target = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
        (element) => element.checkVisibility() && element.getBoundingClientRect().width > 0,
      )!;
      const isHeld = () =>
        Number(getComputedStyle(target).opacity) < 1 || target.getAttribute('aria-busy') === 'true';
      return new Promise<number>((resolve) => {
        const touched = () => {
          let frames = 0;
          const frame = () => {
            frames += 1;
            if (isHeld()) resolve(frames);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        document.addEventListener('touchstart', touched, { capture: true, once: true });
      });
    }, `Play ${games[0]}`);
    await tile(page, games[0]).tap();
    // Drawn held in the first frames: a frame may pass before the pressed look's fade has begun.
    expect(await heard).toBeLessThanOrEqual(3);

    // Still deciding a moment later: the tile says so, with a spinner.
    await expect(tile(page, games[0])).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('progressbar', { name: 'Checking the connection' })).toBeVisible();
    await screenshot(page, 'tile-checking');
  } finally {
    await release();
  }
});

test('five taps while the checks last open one no-internet dialog', async ({ page, context }) => {
  const { held, release } = await holdProbes(context);
  try {
    await page.clock.install();
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    for (const game of games) await expect(tile(page, game)).toBeVisible();
    // From here on the checks' time limit passes only as the test moves the page's clock: every tap
    // lands while the checks before it still wait, however busy the machine is.
    await pauseClock(page);

    // Screens check too when first shown: count the taps' checks alone.
    const checksBefore = held.length;
    for (const game of games) await tile(page, game).tap();
    await expect.poll(() => held.length - checksBefore).toBe(5);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(5);

    // The checks reach their limit together and end offline.
    const dialogTitle = page.getByText('No Internet', { exact: true }).filter({ visible: true });
    for (let ran = 0; !(await dialogTitle.isVisible()); ran += 500) {
      expect(ran, 'the checks ended within a minute of the page clock').toBeLessThan(60_000);
      await page.clock.runFor(500);
    }
    await page.clock.resume();
    // Every check has ended (no tile still busy) and one dialog stands.
    // (The screen beneath a dialog is out of the accessibility tree: found by attribute instead.)
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByText('No Internet', { exact: true })).toHaveCount(1);

    await button(page, 'Close').tap();
    await expect(dialogTitle).toHaveCount(0);
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  } finally {
    await release();
  }
});
