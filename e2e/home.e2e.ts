import { displayFont, expect, gotoApp, screenshot, test } from './support/test';

const appTitle = 'Zembrix';
const offlineBanner = 'No Internet Connection Available.';

test.describe('home screen', () => {
  test('shows the app bar title in the display font', async ({ page }) => {
    await gotoApp(page);

    const title = page.getByText(appTitle, { exact: true }).filter({ visible: true }).first();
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
    const visibleTitle = page.getByText(appTitle, { exact: true }).filter({ visible: true }).first();
    const banner = page.getByText(offlineBanner).filter({ visible: true });
    // Marks this screen's title so that a new screen's title can be told from it.
    await visibleTitle.evaluate((el) => el.setAttribute('data-e2e-first-home', ''));

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await screenshot(page, 'home-offline');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await expect(visibleTitle).toBeVisible();
    await expect(visibleTitle).not.toHaveAttribute('data-e2e-first-home');

    // The new screen follows the network too.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });
});
