/**
 * What the browse, play and favourites journeys share: the catalogue as the app packages it, and
 * ways to reach and read the app's screens the way a person does (by role, name and visible text).
 */
import fs from 'fs';
import path from 'path';

import { expect, type Locator, type Page } from '@playwright/test';

const gamesDir = path.join(__dirname, '../../lib/gamesdata');

export type CatalogueEntry = { name: string; imagePath: string; urlStr: string; isLandscape: boolean };

/** The records of `lib/gamesdata/<file>Games.json`, as the app reads them. */
export function catalogue(file: string): CatalogueEntry[] {
  return JSON.parse(fs.readFileSync(path.join(gamesDir, `${file}Games.json`), 'utf8')) as CatalogueEntry[];
}

/** The order in which the all-games screen joins the files (adventure before action). */
export const allGamesOrder = [
  'trending',
  'popular',
  'recommended',
  'new',
  'adventure',
  'action',
  'card',
  'casual',
  'girls',
  'multiplayer',
  'puzzle',
  'racing',
  'sports',
  'word',
] as const;

/** The tile of a game: its accessible name is "Play <game>". Screens left beneath stay in the DOM. */
export function tile(page: Page, game: string): Locator {
  return page.getByRole('button', { name: `Play ${game}`, exact: true }).filter({ visible: true });
}

/** Every game tile drawn now, in document order. */
export function tiles(page: Page): Locator {
  return page.getByRole('button', { name: /^Play / }).filter({ visible: true });
}

export function heart(page: Page, game: string, filled: boolean): Locator {
  const name = filled ? `Remove ${game} from favourites` : `Add ${game} to favourites`;
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The title of a category or favourites screen, which is its title bar's heading. */
export function screenTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** An item of the bottom bar ("Zembrix", "Favourite", "Home", "Games", "Quiz"): a tab. */
export function barItem(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
}

/**
 * The browser's Back button. `page.goBack()` waits for the top page to navigate, which a step back
 * inside a frame or within the app's own history entries never does.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Taps the "Play" button of a home-screen category card and waits for the category's screen. */
export async function openCategoryCard(page: Page, card: string, title = card): Promise<void> {
  const play = button(page, `Play ${card}`);
  await play.scrollIntoViewIfNeeded();
  await play.tap();
  await expect(screenTitle(page, title)).toBeVisible();
}

/** The home screen is on top: its app bar title and the cards' heading show. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('Games Categories', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Zembrix', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/**
 * The background colour a tile paints behind its name: the nearest box around the name's text
 * that has a colour of its own.
 */
export function captionColour(tileButton: Locator, game: string): Promise<string> {
  return tileButton.getByText(game, { exact: true }).evaluate((text) => {
    for (let el: Element | null = text; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/**
 * Scrolls the grid that holds the visible tiles from top to bottom and returns the games of all its
 * cells in grid order (row by row, left to right). The grid makes cells only while in view, so they
 * are read at each step and placed by their position in the scrolled content.
 */
export async function readWholeGrid(page: Page): Promise<string[]> {
  const cells = new Map<string, { top: number; left: number; game: string }>();
  const first = tiles(page).first();
  await expect(first).toBeVisible();
  // Marks the grid's scroller, the nearest scrollable box around a tile.
  await first.evaluate((el) => {
    document.querySelector('[data-e2e-grid]')?.removeAttribute('data-e2e-grid');
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight) {
        box.setAttribute('data-e2e-grid', '');
        return;
      }
    }
    throw new Error('the grid does not scroll');
  });
  const grid = page.locator('[data-e2e-grid]');

  for (;;) {
    const seen = await grid.evaluate((box) => {
      const top = box.getBoundingClientRect().top;
      return [...box.querySelectorAll('[role="button"][aria-label^="Play "]')].map((el) => {
        const r = el.getBoundingClientRect();
        return {
          top: Math.round(r.top - top + box.scrollTop),
          left: Math.round(r.left),
          game: el.getAttribute('aria-label')!.slice('Play '.length),
          shown: r.height > 0,
        };
      });
    });
    for (const cell of seen) if (cell.shown) cells.set(`${cell.top}:${cell.left}`, cell);
    const atEnd = await grid.evaluate((box) => {
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight * 0.8;
      return box.scrollTop === before;
    });
    if (atEnd) break;
    // The list draws the cells of a new stretch a few frames later: wait until cells cover it.
    await expect
      .poll(() =>
        grid.evaluate((box) => {
          const view = box.getBoundingClientRect();
          const shown = [...box.querySelectorAll('[role="button"][aria-label^="Play "]')]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.height > 0);
          const coversTop = shown.some((r) => r.top <= view.top + 1 && r.bottom > view.top);
          const coversBottom = shown.some(
            (r) => r.bottom >= Math.min(view.bottom, view.top + box.scrollHeight - box.scrollTop) - 1,
          );
          return coversTop && coversBottom;
        }),
      )
      .toBe(true);
  }
  return [...cells.values()].sort((a, b) => a.top - b.top || a.left - b.left).map((c) => c.game);
}

/** The side drawer's entries, top to bottom: the categories, then the services under the divider. */
export const drawerEntries = [
  'New Games',
  'Action Games',
  'Adventure',
  'Casual Games',
  'Girls Dress Up',
  'Multiplayer',
  'Puzzles',
  'Racing Games',
  'Sports Games',
  'Card Games',
  'Word Games',
  'Rate Us',
  'Share',
  'Privacy Policy',
] as const;

export type AxNode = { role: string; name: string };

/**
 * What a screen reader meets now: Chromium's own accessibility tree (over the DevTools protocol),
 * without the nodes it ignores. Unlike Playwright's role queries and aria snapshots, it leaves out
 * content under `inert` and `aria-hidden`.
 */
export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }));
  } finally {
    await cdp.detach();
  }
}

/**
 * What a touch meets at every point of a 30 px grid over the window (the browser's hit testing),
 * where that belongs to the hidden screen holding `marker`: its outermost box hidden from screen
 * readers, the screen's own box with it.
 */
export function hitsInside(page: Page, marker: string): Promise<string[]> {
  return page.evaluate((marker) => {
    let layer: Element | null | undefined = document.querySelector(marker)?.closest('[aria-hidden="true"]');
    while (layer?.parentElement?.closest('[aria-hidden="true"]'))
      layer = layer.parentElement.closest('[aria-hidden="true"]');
    if (!layer) throw new Error(`no hidden layer holds ${marker}`);
    const hits = new Set<string>();
    for (let y = 1; y < window.innerHeight; y += 30) {
      for (let x = 1; x < window.innerWidth; x += 30) {
        const el = document.elementFromPoint(x, y);
        if (el && layer.contains(el))
          hits.add(el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? '');
      }
    }
    return [...hits];
  }, marker);
}

/** The names of the tree's nodes of this role, in tree order. */
export async function accessibleNames(page: Page, role: string): Promise<string[]> {
  return (await accessibilityTree(page)).filter((node) => node.role === role).map((node) => node.name);
}

/** The `<img>` elements of the document that have no `alt` at all (their source, for the report). */
export function imagesWithoutAlt(page: Page): Promise<string[]> {
  return page.$$eval('img:not([alt])', (images) => images.map((img) => (img as HTMLImageElement).src));
}

/** The accessible name of the element the keyboard's focus is on, and whether it lies in the drawer. */
export function focused(page: Page): Promise<{ name: string; inDrawer: boolean }> {
  return page.evaluate(() => {
    const at = document.activeElement;
    return {
      name: at?.getAttribute('aria-label') ?? at?.textContent ?? '',
      inDrawer: !!at?.closest('[data-testid="drawer-panel"]'),
    };
  });
}

/** The open side drawer's panel. */
export function drawerPanel(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Menu' });
}

/**
 * Waits until `element` has finished coming in, however long a busy machine makes its animation:
 * drawn at full opacity (its own and its ancestors') and, when `left` is given, with its left edge
 * there (the drawer's panel slides in to 0).
 */
export async function untilIn(element: Locator, left?: number): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((el, left) => {
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        const edge = Math.round(el.getBoundingClientRect().left);
        return opacity === 1 && (left === undefined || edge === left);
      }, left),
    )
    .toBe(true);
}
