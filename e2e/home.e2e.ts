import type { Page } from '@playwright/test';

import { displayFont, expect, gotoApp, pressBack, screenshot, test } from './support/test';

const offlineBanner = 'No Internet Connection Available.';

// The bottom bar's first tab is also labelled "Zembrix"; the title is the one outside the tab list.
const appBarTitle = (page: Page) =>
  page
    .locator('xpath=//*[text()="Zembrix"][not(ancestor::*[@role="tablist"])]')
    .filter({ visible: true })
    .first();

test.describe('home screen', () => {
  test('shows the app bar title in the display font', async ({ page }) => {
    await gotoApp(page);

    const title = appBarTitle(page);
    await expect(title).toBeVisible();
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family.replace(/["']/g, '')).toContain(displayFont);
    await expect(page.getByText(offlineBanner)).toBeHidden();

    await screenshot(page, 'home');
  });

  test('shows the offline banner, and a fresh home screen once the connection is back', async ({
    page,
    context,
  }) => {
    await gotoApp(page);
    const title = appBarTitle(page);
    const banner = page.getByText(offlineBanner).filter({ visible: true });
    // Marks this screen's title so that a new screen's title can be told from it.
    await title.evaluate((el) => el.setAttribute('data-e2e-first-home', ''));

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await screenshot(page, 'home-offline');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await expect(title).toBeVisible();
    await expect(title).not.toHaveAttribute('data-e2e-first-home');

    // The new screen is usable: its star action opens the rate-us dialog, the back key closes it.
    await page.getByRole('button', { name: 'Rate us', exact: true }).click();
    const rate = page.getByRole('button', { name: 'Rate', exact: true });
    await expect(rate).toBeVisible();
    await pressBack(page);
    await expect(rate).toBeHidden();

    // ... and it follows the network too.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });
});
