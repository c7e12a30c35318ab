/*
 * Runs the whole app on fake services and checks what a category screen shows for the catalogue
 * files it reads, and which routes are left once it closes. A test puts its file text, or a loader
 * of its own, in place before the screen opens, because the screen starts reading as soon as it
 * mounts. Results come back as accessibility labels, band colours and entries in the fake log. The
 * tests of leaving first build a stack of screens over Home and then compare the remaining route
 * names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SideDrawer } from '@/components/bars/SideDrawer';

import { pop, push } from '@/navigation/navigation';
import { FileUnreachable } from '@/platform/catalogueFiles';
import { services } from '@/platform/services';
import { tileColors } from '@/theme';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';
import { settle } from '@test/settle';
import { bandColour } from '@test/tiles';

import { catalogueFiles, categories, type CategoryKey } from './categories';

/**
 * Holds all four fields, so a test can spread it and spoil just one of them.
 */
const record = (name: string) => ({
  name,
  imagePath: `https://i.example/${name}.png`,
  urlStr: `https://g.example/${name}`,
  isLandscape: false,
});
/**
 * Each name becomes one record, in the order given; the tests rely on that order for both names
 * and colours.
 */
const fileOf = (...names: string[]) => JSON.stringify(names.map(record));

/** Buttons whose own label matches (a name query also matches buttons that merely contain one). */
const buttonsLabelled = (label: RegExp) =>
  screen.queryAllByRole('button').filter((b) => label.test(String(b.props.accessibilityLabel)));
const tiles = () => buttonsLabelled(/^Play /);
/**
 * Names come in drawing order with the prefix cut off, so "Play G1" reads as "G1".
 */
const tileNames = () => tiles().map((tile) => String(tile.props.accessibilityLabel).replace(/^Play /, ''));
const errorCells = () => screen.queryAllByLabelText('Game not available');

let fakes: Fakes;
// Runs before the hooks of the describe blocks below, so those can already write to `fakes.files`.
beforeEach(() => {
  fakes = installFakeServices();
  // The app's own default for the back key (in MyApp): remove the topmost entry.
  services.backKey.subscribe(() => {
    // Reached when the open screen's own handler declines the key, as a category whose `back` is
    // not 'toFirst' does.
    pop();
    return true;
  });
});

async function open(category: CategoryKey) {
  const utils = renderApp({ initialRoute: 'Category', params: { category } });
  await screen.findByRole('header');
  // The header is drawn before any record arrives, and the grid is made only after the read and a
  // further paint. Counting tiles straight after the header would find none.
  await settle(3);
  return utils;
}

describe('every category screen', () => {
  // key, title, hides the status bar, selected bottom bar item (none: no bar)
  const table: [CategoryKey, string, boolean, string | null][] = [
    ['action', 'Action', true, null],
    ['adventure', 'Adventure', true, null],
    ['card', 'Card Games', true, null],
    ['casual', 'Casual', true, null],
    ['girls', 'Girls Games', true, null],
    ['multiplayer', 'Multiplayer', true, null],
    ['newGames', 'New Games', true, 'Games'],
    ['popular', 'Popular', false, null],
    ['puzzle', 'Puzzles', true, null],
    ['racing', 'Racing', true, null],
    ['recommended', 'Recommended', false, null],
    ['sports', 'Sports', true, null],
    ['trending', 'Trending', false, null],
    ['word', 'Word Games', true, null],
    ['zembrix', 'Zembrix', true, 'Zembrix'],
  ];

  test.each(table)(
    '%s: title "%s", hides the status bar: %s, bottom bar: %s',
    async (key, title, hides, tab) => {
      await open(key);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // The call sits in the same effect as the read, so exactly one entry also shows that the
      // effect did not run a second time for these screens.
      expect(fakes.systemUi.calls).toEqual(hides ? ['showOnlyNavigationBar'] : []);
      if (tab === null) expect(screen.queryAllByRole('tab')).toHaveLength(0);
      else
        expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual(
          [tab],
        );
      await waitFor(() => expect(tiles()).not.toHaveLength(0));
      expect(fakes.log.unhandled).toEqual([]);
    },
  );

  test('the table covers every screen', () => {
    // Both sides are sorted, so row order is free, but a category without a row, or a row given
    // twice, fails here.
    expect(table.map(([key]) => key).sort()).toEqual(Object.keys(categories).sort());
  });
});

describe('a two-column screen', () => {
  test('seven records are coloured green, orange, purple, blue, pink, blue grey, green', async () => {
    // One name more than there are colours: the seventh tile has index 6, which wraps round to the
    // first of the six.
    fakes.files.set(catalogueFiles.racing, fileOf('G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'));
    await open('racing');
    expect(tileNames()).toEqual(['G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7']);
    expect(tiles().map(bandColour)).toEqual([...tileColors, tileColors[0]]);
  });

  test('an empty file gives an empty grid and no message', async () => {
    let firstTexts: string[] = [];
    fakes.files.set(catalogueFiles.sports, '[]');
    renderApp({ initialRoute: 'Category', params: { category: 'sports' } });
    // Taken before the file has been read, as the measure for the comparison at the end: an empty
    // catalogue may not add any text to the screen.
    firstTexts = screen.queryAllByText(/./).map((t) => String(t.props.children));
    await settle(3);
    expect(tiles()).toHaveLength(0);
    expect(errorCells()).toHaveLength(0);
    expect(screen.queryAllByText(/./).map((t) => String(t.props.children))).toEqual(firstTexts);
    expect(fakes.log.unhandled).toEqual([]);
  });

  // The spoiling steps are functions because `fakes` gets its value in `beforeEach`, long after
  // this table has been built.
  test.each([
    ['missing', () => fakes.files.missing(catalogueFiles.puzzle)],
    ['not JSON', () => fakes.files.set(catalogueFiles.puzzle, '[{"name": "A"')],
    ['not an array', () => fakes.files.set(catalogueFiles.puzzle, '{"name": "A"}')],
  ])('a file %s leaves the grid empty, says nothing and logs the error', async (_case, spoil) => {
    spoil();
    await open('puzzle');
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // These errors are not `FileUnreachable`, so the read is not marked failed: no box appears,
    // nothing is retried, and a single entry is logged.
    expect(fakes.log.unhandled).toHaveLength(1);
    expect(fakes.log.unhandled[0]).toBeInstanceOf(Error);
  });

  test('a file out of reach shows the no-internet box, and the grid once the network is back', async () => {
    // The loader looks at this flag on each call, so one loader serves both the failing reads and
    // the later good one.
    let reachable = false;
    services.files = {
      ...services.files,
      loadText: async (filePath) => {
        // The class decides the outcome: only a `FileUnreachable` brings up the box, while a bare
        // `TypeError` would go to the log as unhandled and leave an empty grid.
        if (!reachable) throw new FileUnreachable(filePath, new TypeError('Failed to fetch'));
        return fileOf('Back');
      },
    };
    await open('action');
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
    expect(fakes.log.unhandled).toEqual([]);

    act(() => fakes.network.emit('none'));
    await settle(3);
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    // Set before the network event, because that event starts the new read; the other way round
    // the read could fail once more.
    reachable = true;
    act(() => fakes.network.emit('wifi'));
    await settle(3);
    expect(tileNames()).toEqual(['Back']);
    // The records and the cleared failure are set together, so the grid takes the place of the box
    // in one step.
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  test('"Close" on the no-internet box closes the screen', async () => {
    renderApp();
    // Home must be up before the loader is replaced, so that only the category screen meets the
    // failing one.
    await screen.findAllByText('Zembrix');
    services.files = {
      ...services.files,
      loadText: async (filePath) => {
        throw new FileUnreachable(filePath, new TypeError('Failed to fetch'));
      },
    };
    // `void` drops what `push` returns, which keeps this a synchronous `act` with nothing to
    // await.
    act(() => void push('Category', { category: 'puzzle' }));
    await settle(3);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle(3);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('a record that cannot be shown spoils only its own cell', async () => {
    // Only B is spoilt, by a string where a boolean belongs. D lacks three fields and still gets a
    // tile, so missing fields are tolerated where a wrong type is not.
    fakes.files.set(
      catalogueFiles.word,
      JSON.stringify([record('A'), { ...record('B'), isLandscape: 'true' }, record('C'), { name: 'D' }]),
    );
    await open('word');
    expect(tileNames()).toEqual(['A', 'C', 'D']);
    expect(errorCells()).toHaveLength(1);
    expect(fakes.log.unhandled).toEqual([expect.any(TypeError)]);
    // Colours stay with positions: C stands third.
    expect(tiles().map(bandColour)).toEqual([tileColors[0], tileColors[2], tileColors[3]]);
  });

  test('a catalogue that arrives after its screen was closed is dropped quietly', async () => {
    // Each read parks its resolver here, so no catalogue arrives until the test delivers it.
    const late: ((text: string) => void)[] = [];
    services.files = {
      ...services.files,
      loadText: () => new Promise<string>((resolve) => late.push(resolve)),
    };
    // Set up before rendering, so that a complaint from React at any point of the test is counted.
    const errors = jest.spyOn(console, 'error');
    renderApp();
    await screen.findAllByText('Zembrix');
    act(() => void push('Category', { category: 'casual' }));
    await screen.findByRole('header', { name: 'Casual' });
    // The screen has to close before the delivery below: its cleanup marks the read as no longer
    // wanted, and the records are then dropped on arrival.
    act(() => pop());
    // The async form lets the promise callbacks of the read run before `act` returns.
    await act(async () => late.forEach((deliver) => deliver(fileOf('Late'))));
    await settle(3);
    expect(stackRoutes()).toEqual(['Home']);
    expect(fakes.log.unhandled).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the screen of all games', () => {
  beforeEach(() => {
    // Every file gets one record named after its key, so a tile such as "card-1" tells which file
    // it came from.
    for (const [key, path] of Object.entries(catalogueFiles)) fakes.files.set(path, fileOf(`${key}-1`));
  });

  test('lists trending, popular, recommended and new games first, adventure before action, repeats kept', async () => {
    // The same name in two files replaces "trending-1" and "action-1". It must show up in first
    // and in sixth place, since the lists are joined without merging equal games.
    fakes.files.set(catalogueFiles.trending, fileOf('Hextris'));
    fakes.files.set(catalogueFiles.action, fileOf('Hextris'));
    await open('zembrix');
    expect(tileNames()).toEqual([
      'Hextris',
      'popular-1',
      'recommended-1',
      'newGames-1',
      'adventure-1',
      'Hextris',
      'card-1',
      'casual-1',
      'girls-1',
      'multiplayer-1',
      'puzzle-1',
      'racing-1',
      'sports-1',
      'word-1',
    ]);
    // The compact tiles carry no colour band.
    expect(tiles().map(bandColour)).toEqual(tiles().map(() => undefined));
  });

  // The files count as one read: a single failure rejects it whole, so the records of the other
  // files are not shown either, and one error is logged rather than one per file.
  test('one missing file leaves the whole screen empty', async () => {
    fakes.files.missing(catalogueFiles.girls);
    await open('zembrix');
    expect(tiles()).toHaveLength(0);
    expect(fakes.log.unhandled).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Zembrix', selected: true })).toBeOnTheScreen();
  });
});

describe('leaving a category screen', () => {
  // Opens the given categories over Home, the last one on top. Waiting for each title lets one
  // push finish before the next begins.
  async function stack(...categoriesOnTop: CategoryKey[]) {
    const utils = renderApp();
    await screen.findAllByText('Zembrix');
    for (const category of categoriesOnTop) {
      act(() => void push('Category', { category }));
      await screen.findByRole('header', { name: categories[category].title });
    }
    await settle(3);
    return utils;
  }

  test.each<CategoryKey>(['newGames', 'zembrix'])(
    'the back key on %s goes back to the first screen',
    async (top) => {
      // Deep enough that closing one screen would still leave a category above Home, so only a
      // return to the first screen passes.
      await stack('action', 'zembrix', top);
      act(() => void fakes.backKey.press());
      expect(stackRoutes()).toEqual(['Home']);
    },
  );

  test('the back key on action closes only that screen', async () => {
    await stack('zembrix', 'sports', 'action');
    // The handler of this screen returns false, and the default subscribed at the top of the file
    // removes one entry: three categories become two.
    act(() => void fakes.backKey.press());
    expect(stackRoutes()).toEqual(['Home', 'Category', 'Category']);
    expect(screen.getByRole('header', { name: 'Sports' })).toBeOnTheScreen();
  });

  test('the back key first closes an open drawer, then acts for the screen', async () => {
    await stack('zembrix');
    // A swipe opens the drawer on a phone; here its open request is made directly.
    const drawer = () => screen.UNSAFE_getAllByType(SideDrawer).at(-1)!;
    act(() => drawer().props.onOpen());
    expect(drawer().props.open).toBe(true);
    // The drawer uses up this first press, so the stack keeps both routes; the second press
    // reaches the screen's own handler.
    act(() => void fakes.backKey.press());
    expect(drawer().props.open).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'Category']);
    act(() => void fakes.backKey.press());
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the back button goes back to the first screen from any category screen', async () => {
    const { user } = await stack('action', 'sports');
    // The screens beneath stay mounted; the topmost screen's button comes last.
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // With two categories open, closing just the top one would leave Home and Category.
    expect(stackRoutes()).toEqual(['Home']);
  });
});
