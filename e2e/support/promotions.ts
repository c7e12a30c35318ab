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

/**
 * Waits until the carousel shows the banner at `position` (they advance by themselves) and that
 * banner has come to rest: the carousel names the new banner half-way through the move.
 */
export async function waitForBanner(page: Page, carousel: number, position: number): Promise<Locator> {
  await expect
    .poll(() => shownPosition(page, carousel), { timeout: 15_000, intervals: [100] })
    .toBe(position);
  const banner = shownBanner(page, carousel);
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const left = (await banner.boundingBox())?.x ?? Number.NaN;
        const resting = Math.abs(left - last) < 0.5;
        last = left;
        return resting;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return banner;
}

export type BannerChange = { at: number; position: number };

/**
 * Watches which banner the carousel shows for `ms` milliseconds, inside the page (so that the
 * times are not blurred by the round trips of the test), and returns every change with its time.
 */
export function watchBanners(page: Page, carousel: number, ms: number): Promise<BannerChange[]> {
  return page.evaluate(
    ({ carousel, ms }) =>
      new Promise<BannerChange[]>((resolve) => {
        const shown = () => {
          const links = [...document.querySelectorAll('[role="link"][aria-label^="Partner banner "]')].filter(
            (el) => !el.closest('[aria-hidden="true"]'),
          );
          const found = /^Partner banner (\d)/.exec(links[carousel]?.getAttribute('aria-label') ?? '');
          return found ? Number(found[1]) : 0;
        };
        const start = performance.now();
        const changes: BannerChange[] = [{ at: 0, position: shown() }];
        const timer = setInterval(() => {
          const position = shown();
          if (position !== changes[changes.length - 1].position) {
            changes.push({ at: Math.round(performance.now() - start), position });
          }
          if (performance.now() - start >= ms) {
            clearInterval(timer);
            resolve(changes);
          }
        }, 20);
      }),
    { carousel, ms },
  );
}
