/**
 * What the partner and navigation journeys share: the partner addresses the app opens, the windows
 * it opens them in, the bottom bar's selected item and the banner carousels.
 */
import path from 'path';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

// The settings module is plain data; the journeys compare with the very addresses the app uses.
import { partnerUrls, quizPartnerUrl } from '../../src/settings';

import { barItem } from './app';

export { partnerUrls };
export const quizAddress = quizPartnerUrl;

const screensDir = path.join(__dirname, '../../test-results/screens');

/** Writes a picture of one element (say, the bottom bar) to test-results/screens/<name>.png. */
export async function screenshotOf(element: Locator, name: string): Promise<string> {
  const file = path.join(screensDir, `${name}.png`);
  await element.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/** The bar item drawn as selected is `label`, and no other. */
export async function expectSelected(page: Page, label: string): Promise<void> {
  await expect(barItem(page, label)).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tab', { selected: true }).filter({ visible: true }),
    `only "${label}" is selected`,
  ).toHaveCount(1);
}

/**
 * Runs `action` and returns the window the app opened for it (the web build's stand-in for the
 * custom tab), once its page has loaded. Outside addresses are fixture pages (see test.ts).
 */
export async function openedWindow(context: BrowserContext, action: () => Promise<unknown>): Promise<Page> {
  const [opened] = await Promise.all([context.waitForEvent('page'), action()]);
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

/**
 * The banners of the home page's carousels. Each carousel exposes only the banner it shows now to
 * assistive technology, so the n-th accessible banner (from 0) is what the n-th carousel shows.
 */
export function shownBanner(page: Page, carousel: number): Locator {
  return page.getByRole('link', { name: /^Partner banner \d/ }).nth(carousel);
}

/** The position (1 to 3) of the banner that the carousel shows now. */
export async function shownPosition(page: Page, carousel: number): Promise<number> {
  const name = (await shownBanner(page, carousel).getAttribute('aria-label')) ?? '';
  const found = /^Partner banner (\d)/.exec(name);
  if (!found) throw new Error(`No banner shown in carousel ${carousel + 1}: "${name}"`);
  return Number(found[1]);
}

/** A carousel moves on by itself every 4 s; each move is over in under a second. */
export const advanceEveryMs = 4000;
const moveMs = 1000;

/**
 * Stops the page's clock, which the test installed (`page.clock.install()`) before it opened the
 * page. From here on the carousels, like every timer and animation frame of the page, move only
 * when the test moves the clock (`page.clock.runFor`), so no move of their own can come between a
 * journey's steps however busy the machine is.
 */
export async function pauseClock(page: Page): Promise<void> {
  // Until now the page's clock has kept step with this machine's; the second ahead leaves time
  // for the call to arrive.
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Moves the page's clock (paused, see `pauseClock`) until the carousel shows the banner at
 * `position`, then on until that banner has come to rest: its next move is then 3 s away on the
 * page's clock. The carousel names the new banner half-way through a move.
 */
export async function waitForBanner(page: Page, carousel: number, position: number): Promise<Locator> {
  // Any banner comes round within one loop of the three.
  for (let moved = 0; (await shownPosition(page, carousel)) !== position; moved += 100) {
    if (moved > 3 * advanceEveryMs + moveMs) {
      throw new Error(`Carousel ${carousel + 1} did not show banner ${position} in ${moved} ms`);
    }
    await page.clock.runFor(100);
  }
  await page.clock.runFor(moveMs);
  return shownBanner(page, carousel);
}

export type BannerChange = { at: number; position: number };

type BannerWatch = { changes: BannerChange[]; stop: () => void };

/**
 * Moves the page's clock (paused, see `pauseClock`) on by `ms` and returns every change of the
 * banner the carousel shows meanwhile, with its time on the page's clock from the start. The page
 * itself looks every 20 ms of its clock.
 */
export async function watchBanners(page: Page, carousel: number, ms: number): Promise<BannerChange[]> {
  await page.evaluate((carousel) => {
    const shown = () => {
      const links = [...document.querySelectorAll('[role="link"][aria-label^="Partner banner "]')].filter(
        (el) => !el.closest('[aria-hidden="true"]'),
      );
      const found = /^Partner banner (\d)/.exec(links[carousel]?.getAttribute('aria-label') ?? '');
      return found ? Number(found[1]) : 0;
    };
    const start = performance.now();
    const changes: BannerChange[] = [{ at: 0, position: shown() }];
    const look = () => {
      const position = shown();
      if (position !== changes[changes.length - 1].position) {
        changes.push({ at: Math.round(performance.now() - start), position });
      }
    };
    const timer = setInterval(look, 20);
    const watch: BannerWatch = { changes, stop: () => (clearInterval(timer), look()) };
    (window as unknown as { bannerWatch: BannerWatch }).bannerWatch = watch;
  }, carousel);
  await page.clock.runFor(ms);
  return page.evaluate(() => {
    const watch = (window as unknown as { bannerWatch: BannerWatch }).bannerWatch;
    watch.stop();
    return watch.changes;
  });
}
