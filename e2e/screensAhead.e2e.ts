/*
 * Checks that a screen the home draws in advance stays hidden from screen readers, the keyboard
 * and touch, and that it opens like any other once its card is tapped. The tests wait with
 * untilDrawnAhead before they look for leaks or tap the card, because without the hidden screen in
 * the page those checks would prove nothing. tabStops gathers what the keyboard reaches, while the
 * touch checks ask which element lies at points of the window.
 */
import type { Page } from '@playwright/test';

import {
  accessibleNames,
  barItem,
  browserBack,
  button,
  expectHome,
  hitsInside,
  screenTitle,
  tiles,
} from './support/app';
import { expect, gotoApp, test } from './support/test';

/** Waits until an element of `selector` (with this text, if given) has been drawn ahead, hidden in the page. */
async function untilDrawnAhead(page: Page, selector: string, text?: string): Promise<void> {
  // Being inside an inert element is what counts as drawn ahead, so a heading in plain use does
  // not end the wait. The text must be the element's whole content: "Action" is not met by a
  // longer title that contains it.
  await expect
    .poll(
      () =>
        page.evaluate(
          ([selector, text]) =>
            [...document.querySelectorAll(selector)].some(
              (el) => (text === undefined || el.textContent === text) && el.closest('[inert]') !== null,
            ),
          [selector, text] as const,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

const heading = '[role="heading"]';

/** What the keyboard reaches with `count` presses of Tab: each focused element's name and whether it is in sight. */
async function tabStops(page: Page, count: number): Promise<{ name: string; seen: boolean }[]> {
  const stops = [];
  // Starts from wherever the focus is and reads it after each press, before the next one moves it
  // on.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The body holds the focus when no element does. It is reported as not seen, so a press
        // that reaches nothing shows up just like one that reaches a hidden element.
        const at = document.activeElement as HTMLElement | null;
        return {
          name: at?.getAttribute('aria-label') ?? at?.textContent ?? '',
          seen: at !== null && at !== document.body && at.checkVisibility(),
        };
      }),
    );
  }
  return stops;
}

test.describe('screens drawn ahead of their tap', () => {
  test('at home, the Action screen drawn ahead is neither announced nor reached by the keyboard', async ({
    page,
  }) => {
    await gotoApp(page);
    await untilDrawnAhead(page, heading, 'Action');
    // Drawing a screen in advance must leave the address and the title to the home.
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Zembrix');

    // A screen reader meets the home's headings only.
    const headings = await accessibleNames(page, 'heading');
    expect(headings).not.toContain('Action');
    // The all-games screen is headed "Zembrix" as well, so a hidden copy of it could not be told
    // by name. The number of such headings is compared instead with what screenTitle finds.
    expect(headings.filter((name) => name === 'Zembrix')).toHaveLength(
      await screenTitle(page, 'Zembrix').count(),
    );

    const stops = await tabStops(page, 40);
    // Comparing the unseen stops with an empty list makes a failure print their names.
    expect(stops.filter((stop) => !stop.seen)).toEqual([]);
  });

  test('the Action screen drawn ahead lies over nothing: every point of the window reaches the home', async ({
    page,
  }) => {
    await gotoApp(page);
    await untilDrawnAhead(page, heading, 'Action');
    const actionHeading = await page.evaluate(() => {
      const el = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === 'Action');
      el?.setAttribute('data-drawn-ahead', '');
      return el !== undefined;
    });
    // Makes sure the heading was found and marked. Without the mark the next check would look for
    // an element that does not exist, and pass.
    expect(actionHeading).toBe(true);
    expect(await hitsInside(page, '[data-drawn-ahead]')).toEqual([]);
    // What a touch in the middle of the window meets is the home's, outside every hidden layer.
    const atMiddle = await page.evaluate(() => {
      // elementFromPoint gives the topmost element that a pointer would meet at that point.
      const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return el !== null && el.closest('[inert]') === null && el.closest('[aria-hidden="true"]') === null;
    });
    expect(atMiddle).toBe(true);
    await expectHome(page);
  });

  test('after the all-games screen and the search, the card opens its drawn screen with the address, title, focus and Back of any opening', async ({
    page,
  }) => {
    await gotoApp(page);

    await barItem(page, 'Zembrix').tap();
    await expect(page).toHaveURL(/\/games$/);
    await expect(page).toHaveTitle('All Games — Zembrix');
    await expect(screenTitle(page, 'Zembrix')).toBeFocused();
    await expect(tiles(page).first()).toBeVisible();
    await expect(barItem(page, 'Zembrix')).toHaveAttribute('aria-selected', 'true');

    await button(page, 'Search games').tap();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page).toHaveTitle('Search — Zembrix');
    const field = page.getByRole('searchbox', { name: 'Search games' });
    await expect(field).toBeFocused();
    // Keys go to whatever has the focus, so this relies on the field having taken it when the
    // screen opened.
    await page.keyboard.type('hextris');
    await expect(tiles(page).first()).toHaveAccessibleName('Play Hextris');

    // Two screens were opened, so two steps back undo them: /search to /games, then /games to the
    // home.
    await browserBack(page);
    await expect(page).toHaveURL(/\/games$/);
    await expect(page).toHaveTitle('All Games — Zembrix');
    await browserBack(page);
    await expectHome(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // Home again: its screens are drawn anew, and the card's opens as the tab's did.
    await untilDrawnAhead(page, heading, 'Action');
    const play = button(page, 'Play Action');
    await play.scrollIntoViewIfNeeded();
    // The address, title and focus are checked just as for the all-games screen above, since a
    // screen drawn in advance must open no differently.
    await play.tap();
    await expect(page).toHaveURL(/\/games\/action$/);
    await expect(page).toHaveTitle('Action — Zembrix');
    await expect(screenTitle(page, 'Action')).toBeFocused();
    await expect(tiles(page).first()).toBeVisible();
    // The reload discards the screen drawn in advance, so this time Action has to be drawn from
    // its address alone.
    await page.reload();
    await expect(screenTitle(page, 'Action')).toBeVisible();
    // The history outlives the reload, so Back still leads to the home.
    await browserBack(page);
    await expectHome(page);
  });
});
