/*
 * Exercises the home rows against fake services: a catalogue text goes into the fake files, a row
 * is rendered inside a navigation stack, and its tiles, pushed routes and log are checked once the
 * asynchronous read has settled. Cases about file content use the trending row, since the three
 * rows share one component. The file has to be in place before rendering, because a row starts
 * reading when it mounts. The window arithmetic is also tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { rowTileSide } from '@/components/tiles/RowTile';

import { installFakeServices } from '@test/fakes';
import { pushedRoutes, renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { cellWindow, PopularRowContainer, RecommendedRowContainer, TrendingRowContainer } from './HomeRow';

const trendingFile = 'lib/gamesdata/trendingGames.json';

/**
 * A complete record with every member of the right type, so a test can spread it and spoil a
 * single member. The name also goes into both addresses, which lets a pushed route be traced back
 * to its record.
 */
const record = (name: string) => ({
  name,
  imagePath: `https://icons.test/${name}.png`,
  urlStr: `https://games.test/${name}/`,
  isLandscape: false,
});

/**
 * Finds tiles by the start of their label, so error cells and "View All" are not counted. The
 * query gives an empty array when there are none, which the tests of unreadable files rely on.
 */
const playButtons = () => screen.queryAllByRole('button', { name: /^Play / });

async function showTrending(text: string) {
  const fakes = installFakeServices();
  // Set before rendering: the row reads its file once on mount and would not notice a later
  // change.
  fakes.files.set(trendingFile, text);
  const utils = renderInStack(<TrendingRowContainer />);
  // The tiles appear only after the read has resolved and the transition that stores the records
  // has been drawn.
  await settle(4);
  return { ...utils, fakes };
}

describe('the three home rows', () => {
  test.each([
    ['Trending Games\u{1F525}', TrendingRowContainer, 'trending'],
    ['Popular Games', PopularRowContainer, 'popular'],
    ['Recommended Games', RecommendedRowContainer, 'recommended'],
  ] as const)('the row headed %s opens its own screen from "View All"', async (heading, Row, category) => {
    installFakeServices();
    const { user } = renderInStack(<Row />);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText('View All')).toBeOnTheScreen();
    // "View All" works before the row's own file has been read.
    await user.press(screen.getByRole('button', { name: `View All ${heading}` }));
    expect(pushedRoutes()).toEqual([{ name: 'Category', params: { category } }]);
    // Lets the read begun on mount finish inside this test, so that its state update does not land
    // after the end.
    await settle(4);
  });

  test('shows one tile per record of its file, in file order', async () => {
    const names = ['Alpha', 'Bravo', 'Charlie'];
    await showTrending(JSON.stringify(names.map(record)));
    expect(playButtons().map((b) => b.props.accessibilityLabel)).toEqual(names.map((n) => `Play ${n}`));
  });

  test('makes the tiles near view, and the others as they scroll near, each at its own place', async () => {
    const names = Array.from({ length: 2000 }, (_, i) => `Game ${i + 1}`);
    const { user } = await showTrending(JSON.stringify(names.map(record)));
    const { width, height } = Dimensions.get('window');
    // Must equal the step the row works out for this window, because the strip's width and the
    // leading space are both multiples of it.
    const step = Math.round(rowTileSide(height));
    const strip = screen.getByTestId('trending-strip');
    // As wide as every tile, whichever are made.
    expect(StyleSheet.flatten(strip.props.contentContainerStyle).width).toBe(2000 * step);
    const made = () => playButtons().map((b) => Number(b.props.accessibilityLabel.replace('Play Game ', '')));
    const first = made();
    expect(first[0]).toBe(1);
    // With 2000 records a small bound is enough to show that tiles are made by nearness to the
    // view and not by record count.
    expect(first.length).toBeLessThan(20);
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i + 1));

    // Scrolled to the end: the last tiles are made, the first ones gone, the space before them kept.
    const end = 2000 * step - width;
    // The row's handler reads the offset and the layout width from this event. At the largest
    // offset the window's end is cut to 2000, and its start lies about two view widths before the
    // end of the strip.
    await act(() => {
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x: end, y: 0 },
          layoutMeasurement: { width, height: step },
          contentSize: { width: 2000 * step, height: step },
        },
      });
    });
    const last = made();
    expect(last.at(-1)).toBe(2000);
    expect(last.length).toBeLessThan(20);
    // The made tiles must run without a gap up to the last. If 12 were made, the expected numbers
    // would be 1989 to 2000.
    expect(last).toEqual(Array.from({ length: last.length }, (_, i) => 2000 - last.length + 1 + i));
    const space = screen.getByTestId('trending-strip-space');
    // Tiles are numbered from 1, so the count before the first made one is its number less one: a
    // first tile 1989 needs a space of 1988 steps.
    expect(StyleSheet.flatten(space.props.style).width).toBe((last[0] - 1) * step);

    // A tap on the last one starts that game and no other.
    await user.press(screen.getByRole('button', { name: 'Play Game 2000' }));
    await settle(4);
    const { name, urlStr, imagePath, isLandscape } = record('Game 2000');
    // Shows that a tile made after scrolling carries the record of its own index, not of its
    // position among the made tiles.
    expect(pushedRoutes()).toEqual([{ name: 'WebPage', params: { name, urlStr, imagePath, isLandscape } }]);
  });

  // The window reaches one viewport before the view and one past it, within the strip. At offset
  // 1000, first is (1000 - 300) / 100 = 7 and end is (1000 + 600) / 100 = 16. At 9700 the end
  // would be 103 and is cut to 100; three cells cut it from 6 to 3.
  test.each([
    // count, step, offset, viewport → first, end
    [0, 100, 0, 300, 0, 0],
    [3, 100, 0, 300, 0, 3],
    [100, 100, 0, 300, 0, 6],
    [100, 100, 1000, 300, 7, 16],
    [100, 100, 9700, 300, 94, 100],
  ])(
    'of %i cells %i apart at offset %i in a view of %i, cells %i to %i are made',
    (count, step, offset, viewport, first, end) => {
      expect(cellWindow(count, step, offset, viewport)).toEqual({ first, end });
    },
  );

  test('reads the same file as the screen behind "View All"', async () => {
    const fakes = installFakeServices();
    renderInStack(<PopularRowContainer />);
    expect(await screen.findAllByRole('button', { name: /^Play / })).not.toHaveLength(0);
    // Comparing the whole list of loads also shows that the file was read just once.
    expect(fakes.files.loads).toEqual(['lib/gamesdata/popularGames.json']);
  });
});

describe('a row whose file cannot be shown', () => {
  // Each case gets a function that prepares the fakes, because a missing file is set up by another
  // call than a file with unusable text.
  test.each([
    ['is missing', (fakes: ReturnType<typeof installFakeServices>) => fakes.files.missing(trendingFile)],
    [
      'is not JSON',
      (fakes: ReturnType<typeof installFakeServices>) => fakes.files.set(trendingFile, '[{"name":'),
    ],
    [
      'is not an array',
      (fakes: ReturnType<typeof installFakeServices>) => fakes.files.set(trendingFile, '{}'),
    ],
    [
      'is an empty array',
      (fakes: ReturnType<typeof installFakeServices>) => fakes.files.set(trendingFile, '[]'),
    ],
  ])('%s keeps heading and "View All" over an empty strip, with no message', async (_, prepare) => {
    const fakes = installFakeServices();
    prepare(fakes);
    renderInStack(<TrendingRowContainer />);
    await settle(4);
    expect(playButtons()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Trending Games\u{1F525}' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^View All/ })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The expected class tells the failures apart: broken JSON gives a SyntaxError, well-formed JSON
  // that is not an array a TypeError. Matching the whole log also requires exactly one report. The
  // empty array appears only in the table above.
  test.each([
    ['is missing', 'missing', Error],
    ['is not JSON', '[{"name":', SyntaxError],
    ['is not an array', '{}', TypeError],
  ])('a file that %s is reported in the log', async (_, text, kind) => {
    const fakes = installFakeServices();
    if (text === 'missing') fakes.files.missing(trendingFile);
    else fakes.files.set(trendingFile, text);
    renderInStack(<TrendingRowContainer />);
    await settle(4);
    expect(fakes.log.unhandled).toEqual([expect.any(kind)]);
  });
});

describe('records of a row', () => {
  // Each bad value stands between two good records, so a failure that spread to the neighbours or
  // shifted them would show.
  test.each([
    ['not an object', 'just a name'],
    ['a number for "name"', { ...record('x'), name: 7 }],
    ['the string "true" for "isLandscape"', { ...record('x'), isLandscape: 'true' }],
  ])('a record that is %s shows the error cell in its place only, and is logged', async (_, bad) => {
    const { fakes } = await showTrending(JSON.stringify([record('Alpha'), bad, record('Charlie')]));
    expect(screen.getAllByRole('image', { name: 'Game not available' })).toHaveLength(1);
    // In the record's own place, between its neighbours.
    const cells = screen.getAllByLabelText(/^(Play |Game not available)/);
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Play Alpha',
      'Game not available',
      'Play Charlie',
    ]);
    // One bad record makes one log entry, even though its neighbours are drawn from the same file.
    expect(fakes.log.unhandled).toEqual([expect.any(TypeError)]);
  });

  // Absent or null members are accepted, unlike members of a wrong type: the missing address
  // becomes an empty string, the missing orientation null, and nothing is logged.
  test('a record lacking members still makes a tile, given empty values', async () => {
    const { fakes, user } = await showTrending(JSON.stringify([{ name: 'Bare', imagePath: null }]));
    await user.press(screen.getByRole('button', { name: 'Play Bare' }));
    await settle(4);
    expect(pushedRoutes()).toEqual([
      { name: 'WebPage', params: { urlStr: '', imagePath: null, isLandscape: null, name: 'Bare' } },
    ]);
    expect(fakes.log.unhandled).toEqual([]);
  });

  test('a row tile has no heart', async () => {
    await showTrending(JSON.stringify([record('Alpha')]));
    // The pattern has no anchors, so it would match a heart's label whatever words surround
    // "favourites".
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
  });
});
