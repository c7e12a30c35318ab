/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import { JSDOM } from 'jsdom';

import { nothingPlayedYet, recentTitle } from '@/components/recent/RecentlyPlayedList';
import { stackOfPath } from '@/navigation/addresses';
import { storageKey } from '@/platform/preferences.web';
import { RECENTLY_PLAYED_KEY } from '@/store/recentlyPlayedKey';
import { categories, type CategoryKey } from '@/views/categories';
import { favouritesHostIndex, favouritesTitle } from '@/views/FavouriteGames';

import firstScreen from '../../src/firstScreen/firstScreen.json';

/**
 * One shape covers the four kinds of entry, so the fields are optional: the home entry carries
 * `paint` alone, a game adds `preload`, the search adds `played`. The module it describes is plain
 * JavaScript, so this type is asserted through `requireActual` and not checked against the real
 * table by the compiler.
 */
type Entry = {
  paint?: 'home' | 'screen' | 'game' | 'search';
  played?: string;
  title?: string;
  tab?: number | null;
  search?: boolean;
  preload?: string[];
};
/**
 * `playedKey` is left out of the options type here, so the calls below take the function's
 * default, the key worked out by `recentlyPlayedStorageKey()`.
 */
const { addressStarts, appCategories, favourites, recentlyPlayedStorageKey } = jest.requireActual<{
  addressStarts(categories: unknown, options: { chunk: (name: string) => string }): Record<string, Entry>;
  appCategories(): unknown;
  favourites: { title: string; tab: number };
  recentlyPlayedStorageKey(): string;
}>('./addressStarts');
const { fillTemplate } = jest.requireActual<{
  fillTemplate(template: string, data: unknown, options: object): { html: string };
}>('./firstPaintTemplate');

/**
 * Must stay equal to what the `chunk` callback below returns for `gridScreens`, since the expected
 * preloads are compared with this string exactly. A made-up hash lets the table be built without
 * an export on disk.
 */
const chunk = '/_expo/static/js/web/gridScreens-0123456789abcdef.js';
/**
 * Obtained through the build script's own source loader. The search entry is compared with
 * `storageKey(RECENTLY_PLAYED_KEY)` from the app's imports instead, so the two routes to the key
 * check each other.
 */
const RECENTLY_PLAYED_STORAGE = recentlyPlayedStorageKey();
/**
 * Built once and used twice: the first tests compare it with the app, and the page below is filled
 * with it. No test may change it, or later ones would see the change.
 */
const table = addressStarts(appCategories(), {
  chunk: (name) => `/_expo/static/js/web/${name}-0123456789abcdef.js`,
});
/**
 * The catalogue names its files without a leading slash and the page asks for them from the root,
 * so the slash is added just as the table does it.
 */
const files = (category: CategoryKey) => categories[category].catalogue.load.map((file) => `/${file}`);

describe('the address table', () => {
  test("is read from the app's own categories", () => {
    expect(appCategories()).toEqual(categories);
  });

  // Walks from the table to the app: each key is turned into a path, the app's own parser says
  // which screen that path opens, and the entry must describe that screen. A missing key goes
  // unnoticed here; the next test covers that direction.
  test("every key is an address of the screen its entry paints, with that screen's bars and files", () => {
    for (const [key, entry] of Object.entries(table)) {
      const stack = stackOfPath(`/${key.replace('*', 'hextris')}`);
      expect(stack).toBeDefined();
      // The last item of the stack is the screen on show, the ones before it being those behind
      // it. The home address is the one expected to have a stack of one.
      const top = stack![stack!.length - 1];
      if (entry.paint === 'home') {
        expect(stack).toHaveLength(1);
        expect(entry.preload).toBeUndefined();
      } else if (top.name === 'Category') {
        const category = categories[top.params!.category as CategoryKey];
        // The key is put into both sides so that a failure in this loop shows which address it
        // came from. `search` is spread in conditionally because the table leaves the field out
        // when a category offers no search.
        expect({ key, ...entry }).toEqual({
          key,
          paint: 'screen',
          title: category.title,
          tab: category.bottomBarIndex,
          ...(category.offersSearch ? { search: true } : {}),
          preload: [chunk, ...category.catalogue.load.map((file) => `/${file}`)],
        });
      } else if (top.name === 'Favourites') {
        expect(entry).toEqual({
          paint: 'screen',
          title: favouritesTitle,
          tab: favouritesHostIndex,
          preload: [chunk],
        });
      } else if (top.name === 'Search') {
        // The search: its own paint, which looks for the stored list where the app keeps it; its
        // chunk and every file at once.
        expect([key, entry]).toEqual([
          key,
          { paint: 'search', played: storageKey(RECENTLY_PLAYED_KEY), preload: [chunk, ...files('zembrix')] },
        ]);
      } else {
        // A game's address: the game page as it opens, its chunk (its one file of records is the
        // app's to find).
        expect([key, top.name, entry]).toEqual([key, 'GameLink', { paint: 'game', preload: [chunk] }]);
      }
    }
  });

  test('every category screen has its address in the table, and so do favourites, search and games', () => {
    const keys = Object.keys(table);
    // Table keys are lower case while category keys may not be: `newGames` must be found as
    // `games/newgames`.
    for (const key of Object.keys(categories)) expect(keys).toContain(`games/${key.toLowerCase()}`);
    expect(keys).toEqual(expect.arrayContaining(['', 'games', 'favourites', 'search', 'recent', 'play/*']));
    expect(favourites).toEqual({ title: favouritesTitle, tab: favouritesHostIndex });
  });

  test("no address but the home address asks for the home rows' files it does not show", () => {
    const homeRows = ['trending', 'popular', 'recommended'] as const;
    for (const key of ['games/action', 'games/newgames', 'favourites']) {
      // The first file of each home row stands for the row.
      for (const row of homeRows) expect(table[key].preload).not.toContain(files(row)[0]);
    }
  });
});

const template = fs.readFileSync(path.resolve(__dirname, '../../src/firstPaint/firstPaint.html'), 'utf8');
const page = (() => {
  const { html } = fillTemplate(template, firstScreen, {
    pictureAddress: (source: string) => `/assets/${source}`,
    appScript: '/app.js',
    addresses: table,
  });
  // The fonts are filled in by the export's own step.
  return html.replace(/@@font (\S+)@@/g, '/assets/first-paint/$1.woff2');
})();

/**
 * The page at `address` as a browser parses it. Its script's waits are held here: `settle()` lets
 * through what it waits for (the paint's fonts, a frame, a zero timeout, events of loaded pictures
 * are never sent), `fallBack()` its two-second fallback too.
 */
function openAt(
  address: string,
  {
    offline = false,
    stored = {},
    storageBlocked = false,
  }: { offline?: boolean; stored?: Record<string, string>; storageBlocked?: boolean } = {},
) {
  // Callbacks the page has asked for and not yet been given, with their delays. Nothing here runs
  // by the clock; `run` decides what is let through.
  const timers: { callback: () => void; ms: number }[] = [];
  let fontsIn = () => {};
  // The page's inline script runs during this constructor, so `state()` called straight after
  // `openAt` shows what was painted before any wait ended. jsdom does not load subresources unless
  // told to, so `/app.js` and the pictures appear as elements but are not fetched.
  const dom = new JSDOM(
    `<!doctype html><html><head><title>Zembrix</title></head><body><div id="root"></div>\n${page}</body></html>`,
    {
      url: `http://app.test${address}`,
      runScripts: 'dangerously',
      beforeParse(window) {
        if (offline) Object.defineProperty(window.navigator, 'onLine', { get: () => false });
        if (storageBlocked)
          Object.defineProperty(window, 'localStorage', {
            // The throw comes from reading `window.localStorage` itself, before any `getItem`, as
            // in a browser that denies storage. `stored` is not used in this case.
            get: () => {
              throw new window.DOMException('blocked', 'SecurityError');
            },
          });
        else for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        // A promise's executor runs synchronously, so `fontsIn` is the real resolver before the
        // page's script starts waiting on `document.fonts.ready`.
        const ready = new Promise<void>((resolve) => (fontsIn = resolve));
        Object.defineProperty(window.document, 'fonts', { value: { ready } });
        // A timeout given without a delay counts as 0 and a frame as 16, so both fall under the
        // `run(16)` of `settle()`, while a 2000 ms fallback stays held.
        const hold = (callback: () => void, ms = 0) => timers.push({ callback, ms });
        Object.assign(window, {
          requestAnimationFrame: (callback: () => void) => hold(callback, 16),
          setTimeout: hold,
        });
      },
    },
  );
  const { document } = dom.window;
  // Works in rounds because one wait can start another: the fonts' promise may queue a frame,
  // whose callback may queue a timeout. Each round first lets promise callbacks finish, then runs
  // what is due. Delays are not added up, so two chained frames both pass `run(16)`. Ten rounds is
  // the cap, so a callback that keeps re-queuing itself cannot hang the test.
  const run = async (upTo: number) => {
    for (let round = 0; round < 10; round++) {
      await new Promise((resolve) => setImmediate(resolve));
      const due = timers.filter((t) => t.ms <= upTo);
      if (due.length === 0) return;
      // Due timers are taken out before they are called, so anything a callback queues survives
      // for the next round. The array is changed in place because `hold` pushes to this same one.
      timers.splice(0, timers.length, ...timers.filter((t) => t.ms > upTo));
      due.forEach((t) => t.callback());
    }
  };
  // Reads the document anew at each call and returns plain values, so a result stays usable after
  // the page is closed. The kind of paint is told by marker elements tested in order, with
  // `screen` as what remains; without a paint the fields fall back to null or false.
  const state = () => {
    const paint = document.getElementById('first-paint');
    return {
      paint:
        paint === null
          ? null
          : paint.querySelector('.fp-banners')
            ? 'home'
            : paint.querySelector('.fp-close')
              ? 'game'
              : paint.querySelector('.fp-field')
                ? 'search'
                : 'screen',
      recentTitle: paint?.querySelector('.fp-recent-title')?.textContent ?? null,
      nothingPlayedYet: paint?.querySelector('.fp-recent-empty')?.textContent ?? null,
      closeControl: paint?.querySelector('.fp-close') != null,
      title: paint?.querySelector('.fp-title, .fp-screen-title span')?.textContent ?? null,
      search: paint?.querySelector('.fp-search') != null,
      selectedTab: paint?.querySelector('.fp-tab.fp-selected .fp-label')?.textContent ?? null,
      bottomBar: paint?.querySelector('.fp-tabs') != null,
      offline: paint?.classList.contains('fp-offline') ?? false,
      // What the page asks for: pictures in the document, preloads and the app's script.
      pictures: [...document.querySelectorAll('img[src]')].map((img) => img.getAttribute('src')),
      preloads: [...document.querySelectorAll('link[rel="preload"]')].map((link) => [
        link.getAttribute('href'),
        link.getAttribute('as'),
        link.getAttribute('crossorigin'),
      ]),
      appScript: document.querySelector('script[src="/app.js"]') !== null,
      style: document.getElementById('first-paint-style') !== null,
    };
  };
  return {
    state,
    settle: async () => {
      fontsIn();
      await run(16);
      return state();
    },
    // Runs everything held up to 2000 ms, shorter waits included, but does not bring the fonts in.
    fallBack: async () => {
      await run(2000);
      return state();
    },
    close: () => dom.window.close(),
  };
}

/** The page at `address` once its script has done what it waits for, bar the fallback. */
async function settledAt(address: string, options?: { offline?: boolean }) {
  const opened = openAt(address, options);
  const settled = await opened.settle();
  opened.close();
  return settled;
}

describe("the page's script picks by address", () => {
  // The pictures the home paint shows at once: the menu's and the first banner (the bar's other two
  // come with the rest, so as not to share the banner's connection).
  const homePictures = [firstScreen.appBar.pictures.menu, firstScreen.banners.sets[0][0].picture].map(
    (source) => `/assets/${source}`,
  );

  test('the home address: the home paint with its menu and first banner; the rest once the banner is in, or after 2 s', async () => {
    // Kept open and stepped by hand, since the test compares three moments of one page: as parsed,
    // after the short waits, and after the fallback.
    const opened = openAt('/');
    expect(opened.state()).toMatchObject({
      paint: 'home',
      title: firstScreen.appBar.title,
      appScript: false,
    });
    // Order does not matter here, so both sides are sorted; `homePictures` is copied first because
    // `sort` changes its array and the list is used again below.
    expect(opened.state().pictures.sort()).toEqual([...homePictures].sort());
    // No banner has loaded here, so only the fallback starts the app.
    expect(await opened.settle()).toMatchObject({ appScript: false, preloads: [] });
    const started = await opened.fallBack();
    opened.close();
    expect(started).toMatchObject({ appScript: true, preloads: [] });
    expect(started.pictures.length).toBeGreaterThan(homePictures.length);
    expect(started.pictures).toEqual(
      expect.arrayContaining(
        [firstScreen.appBar.pictures.partners, firstScreen.appBar.pictures.rateUs].map(
          (source) => `/assets/${source}`,
        ),
      ),
    );
    expect((await settledAt('/', { offline: true })).offline).toBe(true);
  });

  // The columns are address, title, whether search is offered, label of the selected tab (null
  // where no bottom bar is painted) and category key. The odd addresses show that case, doubled
  // and trailing slashes, query and hash make no difference to the lookup.
  test.each([
    ['/games', 'Zembrix', true, 'Zembrix', 'zembrix'],
    ['/GAMES//Action/', 'Action', false, null, 'action'],
    ['/games/action?from=link#top', 'Action', false, null, 'action'],
    ['/games/newgames', 'New Games', false, 'Games', 'newGames'],
    ['/games/zembrix', 'Zembrix', true, 'Zembrix', 'zembrix'],
  ] as const)(
    "%s: its own bars first, then its chunk and files with the app, none of the home's pictures",
    async (address, title, search, tab, category) => {
      const opened = openAt(address);
      // Before the waits end neither the app's script nor a preload is in the document, so the
      // back button's picture is all that this paint asks for.
      expect(opened.state()).toMatchObject({
        paint: 'screen',
        title,
        search,
        selectedTab: tab,
        bottomBar: tab !== null,
        appScript: false,
        preloads: [],
        pictures: ['/assets/lib/images/backbutton.png'],
      });
      const started = await opened.settle();
      opened.close();
      expect(started.appScript).toBe(true);
      expect(started.pictures).toEqual(['/assets/lib/images/backbutton.png']);
      // The order counts: the chunk first, then the catalogue's files. Those carry
      // `crossorigin="anonymous"` because a browser reuses a preload for `fetch()` only when the
      // request modes match.
      expect(started.preloads).toEqual([
        [chunk, 'script', null],
        ...files(category).map((file) => [file, 'fetch', 'anonymous']),
      ]);
    },
  );

  test('favourites: its bars, with its bottom bar item, then the chunk', async () => {
    const opened = await settledAt('/favourites');
    expect(opened).toMatchObject({
      paint: 'screen',
      title: 'Favourite',
      search: false,
      selectedTab: 'Favourite',
    });
    // Favourites has no catalogue of its own in the table, so the chunk stands alone.
    expect(opened.preloads).toEqual([[chunk, 'script', null]]);
    expect(opened.pictures).toEqual(['/assets/lib/images/backbutton.png']);
  });

  test.each(['/play/hextris', '/PLAY/Hextris/', '/play/no-such-game'])(
    '%s: the game page as it opens, no picture; then the app and its chunk',
    async (address) => {
      const opened = openAt(address);
      expect(opened.state()).toMatchObject({
        paint: 'game',
        closeControl: true,
        title: null,
        bottomBar: false,
        pictures: [],
        appScript: false,
        preloads: [],
      });
      const started = await opened.settle();
      opened.close();
      expect(started).toMatchObject({ appScript: true, pictures: [], preloads: [[chunk, 'script', null]] });
    },
  );

  // The third column is the line expected in the paint. What decides it is whether anything is
  // stored under the key, not what it holds: with nothing stored the line shows, with `[]` it does
  // not.
  test.each([
    ['/search', null, nothingPlayedYet],
    ['/recent', null, nothingPlayedYet],
    ['/Search/', null, nothingPlayedYet],
    // A stored list, even an empty one, is the app's to draw: its rows or its line.
    ['/search', '[{"game":{"name":"2048"},"playedAt":1}]', null],
    ['/search', '[]', null],
  ])(
    '%s with %s stored: the bar and the list head, then the app with its chunk and every file',
    async (address, stored, line) => {
      const opened = openAt(address, {
        stored: stored === null ? {} : { [RECENTLY_PLAYED_STORAGE]: stored },
      });
      expect(opened.state()).toMatchObject({
        paint: 'search',
        recentTitle,
        nothingPlayedYet: line,
        bottomBar: false,
        pictures: [],
        appScript: false,
      });
      const started = await opened.settle();
      opened.close();
      expect(started.appScript).toBe(true);
      expect(started.preloads).toEqual([
        [chunk, 'script', null],
        ...files('zembrix').map((file) => [file, 'fetch', 'anonymous']),
      ]);
    },
  );

  test('the search where storage is out of reach: no line the app may not draw', () => {
    // A failed read leaves it unknown whether anything was played, so the bar and list head must
    // still be painted, but without the empty-list line.
    const opened = openAt('/search', { storageBlocked: true });
    const state = opened.state();
    opened.close();
    expect(state).toMatchObject({ paint: 'search', recentTitle, nothingPlayedYet: null });
  });

  // These paths have a known beginning but one word too many, or match nothing, so a lookup by
  // prefix would wrongly paint them.
  test.each(['/nowhere', '/games/action/more', '/favourites/x', '/play/a/b'])(
    '%s, which names no screen of its own: no paint and nothing but the app',
    (address) => {
      // No `settle()` is needed: without an entry there is no paint to wait for, so the app's
      // script is already in the document once the page is parsed, and the paint's style is gone
      // as well.
      const opened = openAt(address);
      const state = opened.state();
      opened.close();
      expect(state).toMatchObject({ paint: null, pictures: [], preloads: [], appScript: true, style: false });
    },
  );
});
