import { act, screen, waitFor } from '@testing-library/react';

import { GameGrid } from '@/views/GameGrid';
import { pop, push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp, renderWebInStack } from '@test/web';

// The grid screens' chunk, which Jest cannot fetch with import(), comes at once.
jest.mock('@/navigation/loadGridScreens', () => ({
  loadGridScreens: () => Promise.resolve(jest.requireActual('@/views/gridScreens')),
}));

const firstTile = () => screen.getAllByRole('button', { name: /^Play / })[0];

/** Whether the element or one of its ancestors is taken out of the page's drawing. */
const undrawn = (element: Element | null): boolean =>
  element !== null && (getComputedStyle(element).display === 'none' || undrawn(element.parentElement));

/** `count` records named "Game 1", "Game 2" …, in that order. */
const games = (count: number, prefix = 'Game') =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix} ${i + 1}`,
    imagePath: `https://example.org/${i + 1}.png`,
    urlStr: `https://example.org/${i + 1}/`,
    isLandscape: false,
  }));

/** The games of the tiles in the page, in the page's order (read plainly: a role query is slow). */
const drawnGames = () =>
  [...document.querySelectorAll('[role="button"][aria-label^="Play "]')].map((tile) =>
    tile.getAttribute('aria-label')!.slice('Play '.length),
  );

const numbered = (from: number, to: number, prefix = 'Game') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix} ${from + i}`);

/** The grid's scroller with an offset jsdom keeps (it lays nothing out): set, it fires `scroll`. */
function scroller() {
  const node = screen.getByTestId('game-grid');
  let top = 0;
  Object.defineProperty(node, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  return {
    node,
    scrollTo(offset: number) {
      act(() => {
        top = offset;
        node.dispatchEvent(new Event('scroll'));
      });
    },
  };
}

/** Lets the frames after a drawing run (the rows made once it is painted). */
const afterFrames = () => act(() => void jest.advanceTimersByTime(100));

// The phone window of the web tests, 390 x 844: small tiles 130 x 168.8 (rows 169 apart), large
// tiles 195 x 253.2 (rows 253 apart).
describe('the web grid', () => {
  beforeEach(() => {
    installFakeServices();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    { grid: 'threeColumns', first: 15, ahead: 21 },
    { grid: 'twoColumns', first: 8, ahead: 10 },
  ] as const)(
    '$grid: the first drawing makes the rows in the window, the next the rows past its edge, never more',
    async ({ grid, first, ahead }) => {
      renderWebInStack(<GameGrid records={games(20_000)} grid={grid} />);
      await settle();
      expect(drawnGames()).toEqual(numbered(1, first));
      afterFrames();
      expect(drawnGames()).toEqual(numbered(1, ahead));
    },
  );

  test('scrolled from top to bottom, it shows every record once, in order, and keeps few cells', async () => {
    renderWebInStack(<GameGrid records={games(100)} grid="threeColumns" />);
    await settle();
    afterFrames();
    const { node, scrollTo } = scroller();
    // 34 rows, the last with one record: 34 x 169 px of content.
    expect(getComputedStyle(node.firstElementChild!).height).toBe(`${34 * 169}px`);
    const seen: string[] = [];
    for (let offset = 0; offset <= 34 * 169 - 844; offset += 120) {
      scrollTo(offset);
      const drawn = drawnGames();
      expect(drawn.length).toBeLessThanOrEqual(3 * 10);
      // A run of consecutive records around the rows in view.
      const from = Number(drawn[0].split(' ')[1]);
      expect(drawn).toEqual(numbered(from, from + drawn.length - 1));
      expect(from).toBeLessThanOrEqual(Math.floor(offset / 169) * 3 + 1);
      expect(from + drawn.length - 1).toBeGreaterThanOrEqual(
        Math.min(100, Math.ceil((offset + 844) / 169) * 3),
      );
      seen.push(...drawn.filter((game) => !seen.includes(game)));
    }
    scrollTo(34 * 169 - 844);
    seen.push(...drawnGames().filter((game) => !seen.includes(game)));
    expect(seen).toEqual(numbered(1, 100));
  });

  test('new records under the grid show in the cells where the old ones stood', async () => {
    const { show } = renderWebInStack(<GameGrid records={games(60)} grid="threeColumns" shareable />);
    await settle();
    afterFrames();
    const cell = screen.getByRole('button', { name: 'Play Game 2' });
    show(<GameGrid records={games(5, 'Found')} grid="threeColumns" shareable />);
    expect(drawnGames()).toEqual(numbered(1, 5, 'Found'));
    expect(screen.getAllByRole('button', { name: /^Share / })).toHaveLength(5);
    // The same cell, now the second record's.
    expect(cell.isConnected).toBe(true);
    expect(cell.getAttribute('aria-label')).toBe('Play Found 2');
  });

  test('a record that cannot be shown spoils only its own cell', async () => {
    const records: unknown[] = games(6);
    records[4] = { name: 7 };
    renderWebInStack(<GameGrid records={records} grid="threeColumns" />);
    await settle();
    expect(drawnGames()).toEqual(['Game 1', 'Game 2', 'Game 3', 'Game 4', 'Game 6']);
    expect(screen.getAllByRole('img', { name: 'Game not available' })).toHaveLength(1);
  });

  test('covered by another screen, it keeps its place and its cells, and is back there when shown', async () => {
    renderWebInStack(<GameGrid records={games(300)} grid="threeColumns" />);
    await settle();
    afterFrames();
    const { node, scrollTo } = scroller();
    scrollTo(30 * 169 + 40);
    const drawn = drawnGames();
    expect(drawn).toContain('Game 91');
    const tile = screen.getByRole('button', { name: 'Play Game 91' });

    act(() => void push('Favourites'));
    await screen.findByText('Favourites screen');
    // A hidden scroller forgets its offset (and may say so), which is not where the person left it.
    scrollTo(0);
    await settle();
    afterFrames();
    expect(tile.isConnected).toBe(true);

    act(() => void pop());
    await settle();
    expect(node.scrollTop).toBe(30 * 169 + 40);
    expect(drawnGames()).toEqual(drawn);
    expect(tile.isConnected).toBe(true);
  });
});

test('a grid covered by another screen is not drawn, and shows the same tiles once in sight again', async () => {
  installFakeServices();
  renderWebApp({ initialRoute: 'Category', params: { category: 'action' } });
  const tile = await waitFor(firstTile);
  const name = tile.getAttribute('aria-label');

  act(() => void push('Search'));
  await screen.findByRole('searchbox', { name: 'Search games' });
  await settle();
  expect(tile.isConnected).toBe(true);
  expect(undrawn(tile)).toBe(true);

  act(() => void pop());
  await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
  await settle();
  expect(tile.isConnected).toBe(true);
  expect(undrawn(tile)).toBe(false);
  expect(firstTile().getAttribute('aria-label')).toBe(name);
});

test('a grid whose records are read while it is covered shows them once in sight', async () => {
  const fakes = installFakeServices();
  renderWebApp({ initialRoute: 'Category', params: { category: 'action' } });
  // Covered before its file has been read, as all games are beneath the search at its own address.
  act(() => void push('Search'));
  await screen.findByRole('searchbox', { name: 'Search games' });
  await waitFor(() => expect(fakes.files.loads).toContain('lib/gamesdata/actionGames.json'));
  await settle(3);

  act(() => void pop());
  expect(await screen.findByRole('heading', { name: 'Action' })).toBeTruthy();
  const tile = await waitFor(firstTile);
  expect(undrawn(tile)).toBe(false);
});
