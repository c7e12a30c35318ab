// `npm run bench`: figures of the web build in headless Chromium at a phone viewport.
//   1. time from a tap on the bottom bar's "Zembrix" item to the first tiles of the all-games screen,
//      with the shipped catalogue and with a generated 20,000-record one, and their ratio;
//   2. React commits per second on an idle favourites screen (20 favourites) and on an idle category
//      screen showing favourites;
//   3. the longest main-thread task while scrolling the 20,000-record grid;
//   4. with 40,000 stored favourites, a tap that removes one on the favourites screen and a tap that
//      adds one on a category screen: tap → heart, list and stored text painted or written;
//   5. Lighthouse (mobile preset, median of BENCH_LIGHTHOUSE_RUNS) on every kind of address, served
//      gzip, with what each fetched and the first screen's script bytes (scripts/bench/lighthouse.js;
//      BENCH_LIGHTHOUSE_ADDRESSES=/games,/favourites picks addresses);
//   6. the phone bundle: Hermes bundle and assets of `expo export` for Android and iOS
//      (scripts/bench/native.js);
//   7–8. cost against catalogue size: the home rows' tiles and heap, search keystrokes at 4x CPU
//      (scripts/bench/scale.js);
//   9. taps at 4x CPU, input → painted response, and each session's INP-style worst interaction
//      (scripts/bench/taps.js).
// Nothing leaves the machine: every request off 127.0.0.1 gets a fixture picture or an empty answer,
// and the app's fetches of /lib/gamesdata/*.json are routed to the catalogue variant under test.
const { execSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('@playwright/test');

const { generatedCatalogue, shippedCatalogue, shippedRecords } = require('./catalogue');
const {
  armFirstTilesTimer,
  armTapTimer,
  installProbes,
  recordStorageWrites,
  seedLocalStorage,
} = require('./probes');
const { reportLighthouse } = require('./lighthouse');
const { reportNative } = require('./native');
const { reportScale } = require('./scale');
const { reportTaps } = require('./taps');
const { serveCatalogues, serveDist } = require('./server');

const root = path.resolve(__dirname, '../..');
// BENCH_DIST points at another export, e.g. one made with `--no-minify` to read component names.
const distDir = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'dist'));

const runs = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=tiles,idle,scroll,favourites,scale,lighthouse,native,taps picks figures (all by default); BENCH_TRACE=1
// lists idle commits.
const only = new Set(
  (process.env.BENCH_ONLY ?? 'tiles,idle,scroll,favourites,scale,lighthouse,native,taps').split(','),
);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const bigCatalogueSize = 20_000;
const settleMs = 3_000;
const idleWindowMs = 5_000;
// A wheel notch is about 100 px; each step comes ~2 frames after the last: a brisk, steady scroll.
const scrollStep = Number(process.env.BENCH_SCROLL_STEP ?? 100);
const scrollSteps = Math.round(Number(process.env.BENCH_SCROLL_DISTANCE ?? 60_000) / scrollStep);
const scrollPauseMs = Number(process.env.BENCH_SCROLL_PAUSE ?? 25);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const manyFavourites = Number(process.env.BENCH_FAVOURITES ?? 40_000);
const favouriteRuns = Number(process.env.BENCH_FAVOURITE_RUNS ?? 5);

// The catalogue variants a context is given by name, and the server that answers their files.
const variants = new Map([
  ['shipped', shippedCatalogue()],
  ['generated', generatedCatalogue(bigCatalogueSize)],
]);
let catalogues;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

// A 1 x 1 PNG, for when the journeys' fixture picture is not there.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const fixtureImagePath = path.join(root, 'e2e/fixtures/image.png');
const fixtureImage = fs.existsSync(fixtureImagePath) ? fs.readFileSync(fixtureImagePath) : tinyPng;

/** The preferences' localStorage key of the favourites: `<id>\<key>`, as MMKV's web build had it. */
function favouritesStorageKey() {
  const source = fs.readFileSync(path.join(root, 'src/platform/preferences.ts'), 'utf8');
  const found = /createMMKV\(\{\s*id:\s*['"]([^'"]+)['"]/.exec(source);
  if (!found) throw new Error('src/platform/preferences.ts names no MMKV instance id');
  const web = fs.readFileSync(path.join(root, 'src/platform/preferences.web.ts'), 'utf8');
  if (!web.includes(`const keyPrefix = '${found[1]}\\\\';`)) {
    throw new Error('src/platform/preferences.web.ts does not keep the MMKV key layout');
  }
  return `${found[1]}\\fav_games`;
}

/** The stored favourites' text, as the app writes it: compact, members in their fixed order. */
function encodeFavourites(records) {
  return JSON.stringify(
    records.map(({ name, imagePath, urlStr, isLandscape }) => ({ name, imagePath, urlStr, isLandscape })),
  );
}

function ensureDist() {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  console.log('No dist/: running `npm run export:web` first …');
  execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));

async function newPhoneContext(browser, { catalogue, localStorage = [] }) {
  if (!variants.has(catalogue)) throw new Error(`No catalogue variant ${catalogue}`);
  // No service worker: its precache fetches never report as finished to Playwright, so a page that
  // registers one never reaches network idle; the worker's own cost is bench:first-visit's figure.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(installProbes);
  if (localStorage.length > 0) await context.addInitScript(seedLocalStorage, localStorage);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const request = route.request();
      const isImage =
        request.resourceType() === 'image' ||
        /\.(png|jpe?g|gif|webp)$/i.test(new URL(request.url()).pathname);
      return isImage
        ? route.fulfill({ status: 200, contentType: 'image/png', body: fixtureImage })
        : route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*' } });
    },
  );
  // Both variants take the same path: the fetch goes on, unchanged for the page, to the catalogue
  // server, so the files stream through the network stack as the static server's would.
  await context.route('**/lib/gamesdata/*.json', (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    return route.continue({ url: `${catalogues.origin}/${catalogue}/${encodeURIComponent(name)}` });
  });
  return context;
}

/** Opens the app at its first screen and waits until the bottom bar is there and loading has calmed. */
async function openHome(context, origin) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Zembrix' }).waitFor();
  await page.waitForLoadState('networkidle');
  await sleep(500);
  return page;
}

async function timeToFirstTiles(browser, origin, catalogue) {
  const context = await newPhoneContext(browser, { catalogue });
  try {
    const page = await openHome(context, origin);
    await page.evaluate(armFirstTilesTimer);
    await page.getByRole('tab', { name: 'Zembrix' }).tap();
    return await page.evaluate(() => window.__firstTiles);
  } finally {
    await context.close();
  }
}

/**
 * Commits per second over an idle window, after the screen has had `settleMs` to settle: all of
 * them, and those in which something on a displayed screen rendered (a covered screen stays mounted
 * but is not displayed).
 */
async function idleCommits(page) {
  await sleep(settleMs);
  await page.evaluate(() => {
    window.__bench.trace = [];
  });
  await sleep(idleWindowMs);
  const trace = await page.evaluate(() => window.__bench.trace);
  if (process.env.BENCH_TRACE) {
    for (const commit of trace) {
      console.log(
        `   commit at ${ms(commit.at)}${commit.visible ? '' : ' (not displayed)'}: ${commit.names.join(', ')}`,
      );
    }
  }
  const perSecond = (count) => count / (idleWindowMs / 1000);
  return {
    perSecond: perSecond(trace.length),
    shownPerSecond: perSecond(trace.filter((c) => c.visible).length),
  };
}

async function idleFavouritesScreen(browser, origin) {
  const favourites = ['trendingGames.json', 'actionGames.json', 'puzzleGames.json', 'sportsGames.json']
    .flatMap((file) => shippedRecords(file, 5))
    .slice(0, 20);
  const context = await newPhoneContext(browser, {
    catalogue: 'shipped',
    localStorage: [[favouritesStorageKey(), encodeFavourites(favourites)]],
  });
  try {
    const page = await openHome(context, origin);
    await page.getByRole('tab', { name: 'Favourite' }).tap();
    await page
      .getByRole('button', { name: `Play ${favourites[0].name}`, exact: true })
      .last()
      .waitFor();
    return { ...(await idleCommits(page)), favourites: favourites.length };
  } finally {
    await context.close();
  }
}

async function idleCategoryScreen(browser, origin) {
  const shown = shippedRecords('actionGames.json', 4);
  const context = await newPhoneContext(browser, {
    catalogue: 'shipped',
    localStorage: [[favouritesStorageKey(), encodeFavourites(shown)]],
  });
  try {
    const page = await openHome(context, origin);
    await page.getByRole('button', { name: 'Play Action', exact: true }).tap();
    await page.getByRole('heading', { name: 'Action' }).waitFor();
    await page
      .getByRole('button', { name: `Remove ${shown[0].name} from favourites` })
      .first()
      .waitFor();
    return { ...(await idleCommits(page)), favourites: shown.length };
  } finally {
    await context.close();
  }
}

async function longestTaskWhileScrolling(browser, origin) {
  const context = await newPhoneContext(browser, { catalogue: 'generated' });
  try {
    const page = await openHome(context, origin);
    await page.getByRole('tab', { name: 'Zembrix' }).tap();
    await page.locator('[aria-label^="Play Bench Game "]').filter({ visible: true }).first().waitFor();
    await sleep(1_000);
    const from = await page.evaluate(() => performance.now());
    // Frame gaps as a second view: a long task shows as a gap, but so does a slow paint.
    await page.evaluate(() => {
      const gaps = (window.__bench.frameGaps = []);
      let last = performance.now();
      const frame = (now) => {
        gaps.push(now - last);
        last = now;
        if (!window.__bench.stopFrames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.mouse.move(phone.viewport.width / 2, phone.viewport.height / 2);
    for (let i = 0; i < scrollSteps; i++) {
      await page.mouse.wheel(0, scrollStep);
      await sleep(scrollPauseMs);
    }
    await sleep(500);
    return await page.evaluate((start) => {
      window.__bench.stopFrames = true;
      const tasks = window.__bench.longTasks.filter((t) => t.start >= start);
      const reached = Math.max(
        -1,
        ...[...document.querySelectorAll('[aria-label^="Play Bench Game "]')].map((el) =>
          Number(el.getAttribute('aria-label').replace('Play Bench Game ', '')),
        ),
      );
      return {
        longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
        longTasks: tasks.length,
        unsupported: Boolean(window.__bench.longTasksUnsupported),
        longestFrameGap: Math.max(0, ...window.__bench.frameGaps.slice(1)),
        frames: window.__bench.frameGaps.length,
        reached,
      };
    }, from);
  } finally {
    await context.close();
  }
}

async function reportFirstTiles(browser, origin) {
  const shippedCount = [...variants.get('shipped').values()].reduce(
    (n, text) => n + JSON.parse(text).length,
    0,
  );
  const small = [];
  const large = [];
  // Interleaved, so that a slow moment of the machine does not fall on one variant only.
  for (let i = 0; i < runs; i++) {
    small.push(await timeToFirstTiles(browser, origin, 'shipped'));
    large.push(await timeToFirstTiles(browser, origin, 'generated'));
  }
  const total = (list) => median(list.map((r) => r.total));
  const ratio = total(large) / total(small);
  const line = (list) =>
    `${ms(total(list))}, of which loading ${list[0].files} files ${ms(median(list.map((r) => r.loading)))}` +
    `   [${list.map((r) => ms(r.total)).join(', ')}]`;
  console.log(`1. Zembrix screen: tap on "Zembrix" → first tiles painted (median of ${runs} runs each)`);
  console.log(`   shipped catalogue (${shippedCount} records): ${line(small)}`);
  console.log(`   generated ${bigCatalogueSize} records: ${line(large)}`);
  // The routing of requests costs every fetch a few milliseconds in both variants; the difference
  // shows what the larger catalogue itself adds.
  const extra = total(large) - total(small);
  console.log(
    `   ratio ${ratio.toFixed(2)} (target ≤ 1.5) ${verdict(ratio <= 1.5)}; difference ${ms(extra)}\n`,
  );
}

async function reportIdleCommits(browser, origin) {
  const screens = [
    ['favourites screen', await idleFavouritesScreen(browser, origin)],
    ['Action screen', await idleCategoryScreen(browser, origin)],
  ];
  console.log(
    `2. React commits per second, idle (after ${settleMs / 1000} s, over ${idleWindowMs / 1000} s; target 0)`,
  );
  for (const [label, idle] of screens) {
    const beneath = idle.perSecond - idle.shownPerSecond;
    console.log(
      `   ${label}, ${idle.favourites} favourites: ${idle.perSecond.toFixed(1)} ${verdict(idle.perSecond === 0)}` +
        ` (on the shown screen ${idle.shownPerSecond.toFixed(1)}, on covered screens ${beneath.toFixed(1)})`,
    );
  }
  console.log('');
}

async function reportScrolling(browser, origin) {
  // Several runs: on a shared machine a single stray compositor commit or garbage collection can
  // stretch one task, which says more about the machine's load than about the app.
  const results = [];
  for (let i = 0; i < scrollRuns; i++) results.push(await longestTaskWhileScrolling(browser, origin));
  const distance = scrollSteps * scrollStep;
  console.log(
    `3. Scrolling the ${bigCatalogueSize}-record grid by ${distance} px (${scrollSteps} wheel steps of ${scrollStep} px, ${scrollPauseMs} ms apart), ${scrollRuns} runs`,
  );
  if (results.some((r) => r.unsupported)) console.log('   this browser reports no long tasks');
  const longest = results.map((r) => r.longest);
  const describe = (r) => (r.longTasks === 0 ? '< 50 ms' : `${ms(r.longest)} (${r.longTasks} long)`);
  console.log(
    `   longest main-thread task, median of runs: ${median(longest) === 0 ? 'none of 50 ms or more' : ms(median(longest))} ` +
      `(target ≤ 50 ms) ${verdict(median(longest) <= 50)}   [${results.map(describe).join(', ')}]`,
  );
  console.log(
    `   longest gap between frames: ${results.map((r) => ms(r.longestFrameGap)).join(', ')}; ` +
      `tiles reached: ${results.map((r) => r.reached).join(', ')}`,
  );
}

/**
 * `count` stored favourites shaped like catalogue records, newest first, none of a shipped name. The
 * addresses are short so that 40,000 of them (4.2 M characters) fit the origin's localStorage quota.
 */
function manyStoredFavourites(count) {
  return Array.from({ length: count }, (_, i) => ({
    name: `Fav ${i}`,
    imagePath: `https://i.invalid/${i}.png`,
    urlStr: `https://g.invalid/${i}/`,
    isLandscape: i % 3 === 0,
  }));
}

/**
 * One tap on a heart with `manyFavourites` stored: opens the screen `open` leads to, waits until the
 * heart labelled `heart` is shown and the page has calmed, taps it, and times the states in `checks`.
 */
async function timeHeartTap(browser, origin, text, { open, heart, checks }) {
  const context = await newPhoneContext(browser, {
    catalogue: 'shipped',
    localStorage: [[favouritesStorageKey(), text]],
  });
  await context.addInitScript(recordStorageWrites);
  try {
    const page = await openHome(context, origin);
    await open(page);
    const button = page.getByRole('button', { name: heart, exact: true }).first();
    await button.waitFor({ timeout: 60_000 });
    await sleep(1_000);
    await page.evaluate(armTapTimer, { checks, limitMs: 20_000 });
    await button.tap();
    return await page.evaluate(() => window.__tapTimes);
  } finally {
    await context.close();
  }
}

async function reportManyFavourites(browser, origin) {
  const favourites = manyStoredFavourites(manyFavourites);
  const text = encodeFavourites(favourites);
  const key = favouritesStorageKey();
  const newest = favourites[0].name;
  const action = shippedRecords('actionGames.json', 1)[0].name;
  const removal = {
    open: async (page) => {
      await page.getByRole('tab', { name: 'Favourite' }).tap();
      await page.getByRole('heading', { name: 'Favourite' }).waitFor();
    },
    heart: `Remove ${newest} from favourites`,
    checks: [
      {
        label: 'heart',
        gone: `[aria-label="Remove ${newest} from favourites"]`,
      },
      { label: 'stored', written: key },
      { label: 'list', gone: `[aria-label="Play ${newest}"]` },
    ],
  };
  const addition = {
    open: async (page) => {
      await page.getByRole('button', { name: 'Play Action', exact: true }).tap();
      await page.getByRole('heading', { name: 'Action' }).waitFor();
    },
    heart: `Add ${action} to favourites`,
    checks: [
      { label: 'heart', present: `[aria-label="Remove ${action} from favourites"]` },
      { label: 'stored', written: key },
    ],
  };
  const results = { removal: [], addition: [] };
  // Interleaved, so that a slow moment of the machine does not fall on one kind of tap only.
  for (let i = 0; i < favouriteRuns; i++) {
    results.removal.push(await timeHeartTap(browser, origin, text, removal));
    results.addition.push(await timeHeartTap(browser, origin, text, addition));
  }
  console.log(
    `4. Heart taps with ${manyFavourites} stored favourites (${(text.length / 1e6).toFixed(1)} M characters), ` +
      `tap → first frame showing each state, median of ${favouriteRuns} runs [all runs]`,
  );
  const figure = (list, label) => {
    const values = list.map((r) => r.times[label]);
    if (values.some((v) => v === undefined)) return `${label} not within 20 s in some run`;
    return `${label} ${ms(median(values))} [${values.map(ms).join(', ')}]`;
  };
  for (const [name, kind, list] of [
    ['removal on the favourites screen', removal, results.removal],
    ['addition on the Action screen', addition, results.addition],
  ]) {
    const longest = list.map((r) => r.longestTask);
    console.log(`   ${name}: ${kind.checks.map((c) => figure(list, c.label)).join('; ')}`);
    console.log(
      `     longest main-thread task after the tap ${ms(median(longest))} (target < 1 s) ` +
        `${verdict(median(longest) < 1_000)} [${longest.map(ms).join(', ')}]`,
    );
  }
  console.log('');
}

const verdict = (met) => (met ? 'MET' : 'MISSED');

async function main() {
  ensureDist();
  const server = await serveDist(distDir);
  catalogues = await serveCatalogues(variants);
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath });
  try {
    const load = os.loadavg().map((n) => n.toFixed(1));
    console.log(
      `Zembrix web benchmark, ${new Date().toISOString()}, nproc ${os.availableParallelism()}, ` +
        `load average ${load.join(' ')}, Chromium ${browser.version()}, server ${server.kind}\n`,
    );
    if (only.has('tiles')) await reportFirstTiles(browser, server.origin);
    if (only.has('idle')) await reportIdleCommits(browser, server.origin);
    if (only.has('scroll')) await reportScrolling(browser, server.origin);
    if (only.has('favourites')) await reportManyFavourites(browser, server.origin);
    if (only.has('lighthouse'))
      await reportLighthouse(distDir, { runs: lighthouseRuns, chromePath: executablePath });
    if (only.has('native')) await reportNative();
    if (only.has('scale')) {
      await reportScale({
        newPhoneContext,
        openHome,
        browser,
        origin: server.origin,
        variants,
        runs,
        median,
        bigCatalogueSize,
      });
    }
    if (only.has('taps')) {
      await reportTaps({
        newPhoneContext,
        openHome,
        browser,
        origin: server.origin,
        variants,
        median,
        phone,
      });
    }
  } finally {
    await browser.close();
    server.stop();
    catalogues.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
