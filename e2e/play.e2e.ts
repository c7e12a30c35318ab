import {
  browserBack,
  button,
  captionColour,
  catalogue,
  expectHome,
  openCategoryCard,
  screenTitle,
  tile,
  tiles,
} from './support/app';
import { expect, gotoApp, pressBack, screenshot, test } from './support/test';

const closeQuestion = 'Do You Want To Close?';
const action = catalogue('action');
const game = action[0];

/** The address the fixture page's "Next page" link leads to. */
function nextPage(address: string): string {
  const url = new URL(address);
  url.searchParams.set('page', String(Number(url.searchParams.get('page') ?? 1) + 1));
  return url.href;
}

test.describe('playing a game', () => {
  test('from the Action card to a game and back through the close dialog', async ({ page }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');

    // Two columns, caption bands coloured by position: green, orange, purple, …
    const first = tiles(page);
    await expect(first.nth(2)).toBeVisible();
    // Read until the list has laid its first cells out where they go.
    const boxes = () =>
      first.evaluateAll((els) =>
        els.slice(0, 3).map((el) => {
          const r = el.getBoundingClientRect();
          return { left: Math.round(r.left), width: Math.round(r.width) };
        }),
      );
    const half = Math.round(page.viewportSize()!.width / 2);
    await expect.poll(boxes).toEqual([
      { left: 0, width: half },
      { left: half, width: half },
      { left: 0, width: half },
    ]);
    const colours = () =>
      Promise.all(action.slice(0, 3).map((g) => captionColour(tile(page, g.name), g.name)));
    await expect.poll(colours).toEqual(['rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(156, 39, 176)']);

    await tile(page, game.name).tap();
    // The game's page (a fixture page naming its own address) plays in a frame of the game page.
    await expect(page.frameLocator('iframe').locator('#address')).toHaveText(game.urlStr);
    await expect(screenTitle(page, 'Action')).toBeHidden();

    await pressBack(page);
    const question = page.getByText(closeQuestion, { exact: true });
    await expect(question).toBeVisible();
    await expect(button(page, 'No')).toBeVisible();
    await screenshot(page, 'close-game-dialog');

    await button(page, 'Yes').tap();
    await expect(question).toBeHidden();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(screenTitle(page, 'Action')).toBeVisible();
    await expect(tile(page, game.name)).toBeVisible();
  });

  test('offline, a tile shows the No Internet dialog, which "Close" removes', async ({ page, context }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await expect(tile(page, game.name)).toBeVisible();

    await context.setOffline(true);
    await tile(page, game.name).tap();
    const title = page.getByText('No Internet', { exact: true }).filter({ visible: true });
    await expect(title).toBeVisible();
    await screenshot(page, 'no-internet-dialog');

    await button(page, 'Close').tap();
    await expect(title).toBeHidden();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(screenTitle(page, 'Action')).toBeVisible();
  });

  test('inside the game, the browser steps back through the site; the back key asks to close', async ({
    page,
  }) => {
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await tile(page, game.name).tap();
    const frame = page.frameLocator('iframe');
    const address = frame.locator('#address');
    const question = page.getByText(closeQuestion, { exact: true });
    await expect(address).toHaveText(game.urlStr);

    await frame.getByRole('link', { name: 'Next page' }).tap();
    await expect(address).toHaveText(nextPage(game.urlStr));

    // The game's site is another origin than the app (an https page in a frame of a page served from
    // 127.0.0.1), so its history is out of the app's reach, but the frame's steps are entries of the
    // tab's own history: the browser's Back button steps back inside the game, and the app is not asked.
    await browserBack(page);
    await expect(address).toHaveText(game.urlStr);
    await expect(question).toBeHidden();
    // With the game's steps used up, Back reaches the app, which asks.
    await browserBack(page);
    await expect(question).toBeVisible();
    await button(page, 'No').tap();
    await expect(question).toBeHidden();
    await expect(address).toHaveText(game.urlStr);

    // The Escape key is the app's own back key: it too steps back inside the game first (the app
    // counts the game's entries in the tab's history), then asks. A key goes to the focused document,
    // and a tap in the game gives the frame the focus, where the app never hears Escape; so the focus
    // is handed back to the app first (a person taps the page's close control, see gamePage.e2e.ts).
    // A phone's back key does not depend on the focus.
    await frame.getByRole('link', { name: 'Next page' }).tap();
    await expect(address).toHaveText(nextPage(game.urlStr));
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await pressBack(page);
    await expect(address).toHaveText(game.urlStr);
    await expect(question).toBeHidden();
    await pressBack(page);
    await expect(question).toBeVisible();
  });

  test('after a game with steps inside its site, one Back leaves the category screen', async ({ page }) => {
    // The removed frame's history entries stay in the tab's history; the app steps over them, so the
    // browser's Back spends no press on them.
    await gotoApp(page);
    await openCategoryCard(page, 'Action');
    await tile(page, game.name).tap();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'Next page' }).tap();
    await expect(frame.locator('#address')).toHaveText(nextPage(game.urlStr));
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await button(page, 'Close game').tap();
    await button(page, 'Yes').tap();
    await expect(screenTitle(page, 'Action')).toBeVisible();

    await browserBack(page);
    await expect(screenTitle(page, 'Action')).toBeHidden();
    await expectHome(page);
  });
});
