// Figures of cost against catalogue size, the shipped catalogue against the generated one (20,000
// records spread over all fourteen files, so each home row's file holds about 1,430):
//   7. the home screen once its rows have loaded: row tiles and elements in the page, and the
//      JavaScript heap after every row has been scrolled to its end (after a garbage collection);
//   8. search keystrokes at 4x CPU: from each key's press to the first frame showing the results
//      it asks for, and the longest main-thread task after it; also with 20,000 records in every
//      file (280,000). Besides, the search's opening at 4x: the longest task and the blocking time
//      (each task's part past 50 ms) from the tap on "Search games" while its catalogue is made ready,
//      and apart: the tap's own task and the longest task after it.
const fs = require('fs');
const path = require('path');

const { catalogueFileNames, generatedCatalogue, joinedRecords, shippedCatalogue } = require('./catalogue');
const { armResultsTimer, startTrace } = require('./probes');

const cpuSlowdown = 4;
// BENCH_SCALE_PROFILE=<folder> keeps a CPU profile (.cpuprofile, for DevTools) of each search key.
const profileDir = process.env.BENCH_SCALE_PROFILE;
// BENCH_SCALE_TRACE=<folder> keeps a performance trace (.json, for DevTools) of each search session's keys.
const traceDir = process.env.BENCH_SCALE_TRACE;
let profiles = 0;
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));
const verdict = (met) => (met ? 'MET' : 'MISSED');

/** A DevTools trace of the page into `traceDir`, until `browser.stopTracing()`. */
const traceInto = (browser, page, file) => startTrace(browser, page, path.join(traceDir, file));

/** Row tiles and elements in the page, and the heap after scrolling each row to its end. */
async function homeAtScale({ newPhoneContext, openHome, browser, origin, catalogue }) {
  const context = await newPhoneContext(browser, { catalogue });
  try {
    const page = await openHome(context, origin);
    // The rows' strips: the shown elements that scroll sideways and hold game tiles.
    await page.evaluate(() => {
      window.__homeStrips = () =>
        [...document.querySelectorAll('div')].filter(
          (el) =>
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) &&
            el.checkVisibility() &&
            el.querySelector('[aria-label^="Play "]') !== null,
        );
    });
    // The rows come in as the home screen's later sections; each shows its tiles once its file is read.
    await page.waitForFunction(() => window.__homeStrips().length === 3, null, { timeout: 60_000 });
    await sleep(1_000);
    const rowTiles = () =>
      page.evaluate(() => {
        const strips = window.__homeStrips();
        return {
          rows: strips.length,
          tiles: strips.reduce((n, s) => n + s.querySelectorAll('[aria-label^="Play "]').length, 0),
          elements: document.querySelectorAll('*').length,
        };
      });
    const loaded = await rowTiles();
    // Each row to its end, a view's width at a time, two frames apart: the way a finger would go.
    const reached = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const strips = window.__homeStrips();
      const last = [];
      for (const strip of strips) {
        while (strip.scrollLeft + strip.clientWidth < strip.scrollWidth - 1) {
          strip.scrollLeft += strip.clientWidth;
          await frame();
          await frame();
        }
        const labels = [...strip.querySelectorAll('[aria-label^="Play "]')].map((el) =>
          el.getAttribute('aria-label'),
        );
        last.push(labels.at(-1));
      }
      return last;
    });
    await sleep(500);
    const scrolled = await rowTiles();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { loaded, scrolled, heap: usedSize, reached };
  } finally {
    await context.close();
  }
}

/** The search key of a name, as src/search/searchGames.ts makes it. */
const searchKey = (text) =>
  text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('en-US')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** The first `count` games the search shows for `query`, ranked as src/search/searchGames.ts ranks. */
function firstResults(games, query, count) {
  const wanted = searchKey(query);
  const ranked = [[], [], []];
  for (const game of games) {
    const { key } = game;
    if (key.startsWith(wanted)) ranked[0].push(game);
    else if (key.includes(` ${wanted}`)) ranked[1].push(game);
    else if (key.replace(/ /g, '').includes(wanted.replace(/ /g, ''))) ranked[2].push(game);
  }
  return ranked.flat().slice(0, count);
}

/**
 * Keys to type into the search for a catalogue, each with the first games it should show: the
 * first letters of a word of a name, chosen so that each key changes the first screenful.
 */
function keysFor(texts, length = 4, screenful = 12) {
  const names = [...new Set(joinedRecords(texts).map((r) => r.name))];
  const games = names.map((name) => ({ name, key: searchKey(name) }));
  const shownFor = (query) =>
    firstResults(games, query, screenful)
      .map((g) => g.name)
      .join('\n');
  const start = Math.floor(games.length / 2);
  for (let i = 0; i < Math.min(games.length, 200); i++) {
    for (const word of games[(start + i) % games.length].key.split(' ')) {
      if (word.length < length) continue;
      const prefixes = Array.from({ length }, (_, k) => word.slice(0, k + 1));
      const shown = ['', ...prefixes].map(shownFor);
      if (shown.every((text, k) => text !== '' && (k === 0 || text !== shown[k - 1]))) {
        return prefixes.map((prefix, k) => ({
          key: prefix.at(-1),
          first: firstResults(games, prefix, 6).map((g) => g.name),
        }));
      }
    }
  }
  throw new Error('no word whose letters each change the results');
}

/** The home screen, then the all-games screen once its first tile is shown. */
async function openAllGames(context, openHome, origin) {
  const page = await openHome(context, origin);
  await page.getByRole('tab', { name: 'Zembrix' }).tap();
  await page.locator('[aria-label^="Play "]').filter({ visible: true }).first().waitFor({ timeout: 120_000 });
  return page;
}

/** Opens the search from the all-games screen, waits for its results, and times each key at 4x CPU. */
async function searchKeystrokes({
  newPhoneContext,
  openHome,
  browser,
  origin,
  catalogue,
  keys,
  recordCount,
}) {
  const context = await newPhoneContext(browser, { catalogue });
  try {
    const page = await openAllGames(context, openHome, origin);
    await page.getByRole('button', { name: 'Search games' }).filter({ visible: true }).tap();
    const field = page.getByRole('searchbox', { name: 'Search games' });
    await field.waitFor();
    const results = '[data-testid="search-results"]';
    // With an empty query the search shows the recently played list; the catalogue loads meanwhile.
    await page.waitForLoadState('networkidle');
    // Time to read the catalogue's search keys: 2 s, and a second more for each 50,000 records.
    await sleep(2_000 + (1_000 * recordCount) / 50_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = [];
    if (traceDir) await traceInto(browser, page, `${catalogue}-${process.pid}-${profiles++}.json`);
    try {
      for (const [index, { key, first }] of keys.entries()) {
        await page.evaluate(armResultsTimer, { within: results, first, limitMs: 10_000 });
        if (profileDir) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await cdp.send('Profiler.start');
        }
        await field.press(key);
        times.push(await page.evaluate(() => window.__resultsTime));
        if (profileDir) {
          // The key's whole cost: its results and what its deferred drawing did after them.
          await sleep(700);
          const { profile } = await cdp.send('Profiler.stop');
          const file = path.join(
            profileDir,
            `${catalogue}-${process.pid}-${profiles++}-key${index}.cpuprofile`,
          );
          fs.writeFileSync(file, JSON.stringify(profile));
        }
        await sleep(1_000);
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (traceDir) await browser.stopTracing();
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Opens the search from the all-games screen at 4x CPU and keeps the long tasks while its catalogue
 * is made ready: a fixed wait of 2 s, and 4 s more for each 50,000 records, counted from the tap.
 */
// A long task starting this soon after the tap is the tap's own.
const tapTaskWithinMs = 400;

async function searchOpening({ newPhoneContext, openHome, browser, origin, catalogue, recordCount }) {
  const context = await newPhoneContext(browser, { catalogue });
  try {
    const page = await openAllGames(context, openHome, origin);
    await page.waitForLoadState('networkidle');
    await sleep(1_000);
    const opener = page.getByRole('button', { name: 'Search games' }).filter({ visible: true });
    const box = await opener.boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (traceDir) await traceInto(browser, page, `${catalogue}-opening-${process.pid}-${profiles++}.json`);
    try {
      const started = await page.evaluate(() => performance.now());
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await sleep(2_000 + (4_000 * recordCount) / 50_000);
      return await page.evaluate(
        ({ from, within }) => {
          const tasks = window.__bench.longTasks.filter((t) => t.start >= from);
          // The tap's own task (the stack change, the screen's first drawing) starts at once; what
          // follows is the catalogue made ready.
          const [first] = tasks;
          const tap = first && first.start - from < within ? first : undefined;
          const after = tasks.filter((t) => t !== tap);
          return {
            longest: Math.max(0, ...tasks.map((t) => t.duration)),
            blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
            tap: tap ? tap.duration : 0,
            after: Math.max(0, ...after.map((t) => t.duration)),
          };
        },
        { from: started, within: tapTaskWithinMs },
      );
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (traceDir) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}

// BENCH_SCALE=home,search picks the figures (both by default); BENCH_SCALE_EVERY_FILE=0 leaves out
// the search with 20,000 records in every file (280,000 records, the slowest part);
// BENCH_SCALE_OPENING=0 leaves out the search's opening at 4x.
const parts = new Set((process.env.BENCH_SCALE ?? 'home,search').split(','));
const everyFileSize = 20_000;

async function reportScale(helpers) {
  const { variants, runs, median, bigCatalogueSize } = helpers;
  const fileCount = catalogueFileNames().length;
  let searched = ['shipped', 'generated'];
  if (process.env.BENCH_SCALE_EVERY_FILE !== '0') {
    // The same generator: that many records spread over the files puts 20,000 in each.
    variants.set('everyFile', generatedCatalogue(everyFileSize * fileCount));
    searched.push('everyFile');
  }
  // BENCH_SCALE_CATALOGUES=everyFile (or shipped,generated,…) searches only those catalogues.
  if (process.env.BENCH_SCALE_CATALOGUES) {
    const picked = new Set(process.env.BENCH_SCALE_CATALOGUES.split(','));
    searched = searched.filter((catalogue) => picked.has(catalogue));
  }
  const home = { shipped: [], generated: [] };
  const keystrokes = Object.fromEntries(searched.map((catalogue) => [catalogue, []]));
  const openings = Object.fromEntries(searched.map((catalogue) => [catalogue, []]));
  const opening = process.env.BENCH_SCALE_OPENING !== '0';
  const keys = Object.fromEntries(
    searched.map((catalogue) => [
      catalogue,
      keysFor(catalogue === 'shipped' ? shippedCatalogue() : variants.get(catalogue)),
    ]),
  );
  const records = Object.fromEntries(
    searched.map((catalogue) => [
      catalogue,
      joinedRecords(catalogue === 'shipped' ? shippedCatalogue() : variants.get(catalogue)).length,
    ]),
  );
  const homeRuns = Math.max(1, Math.min(runs, 3));
  // Interleaved, so that a slow moment of the machine does not fall on one variant only.
  for (let i = 0; i < homeRuns; i++) {
    for (const catalogue of searched) {
      if (parts.has('home') && catalogue in home)
        home[catalogue].push(await homeAtScale({ ...helpers, catalogue }));
      if (parts.has('search')) {
        keystrokes[catalogue].push(
          ...(await searchKeystrokes({
            ...helpers,
            catalogue,
            keys: keys[catalogue],
            recordCount: records[catalogue],
          })),
        );
        if (opening)
          openings[catalogue].push(
            await searchOpening({ ...helpers, catalogue, recordCount: records[catalogue] }),
          );
      }
    }
  }
  if (parts.has('home')) reportHome(home, { homeRuns, median, bigCatalogueSize });
  if (parts.has('search'))
    reportSearch(keystrokes, keys, openings, { homeRuns, median, bigCatalogueSize, fileCount });
}

function reportHome(home, { homeRuns, median, bigCatalogueSize }) {
  console.log(
    `7. Home screen with the shipped and a ${bigCatalogueSize}-record catalogue, ${homeRuns} runs: ` +
      'row tiles and elements in the page once the rows have loaded, then after every row was scrolled to its end',
  );
  for (const catalogue of ['shipped', 'generated']) {
    const list = home[catalogue];
    const first = list[0];
    console.log(
      `   ${catalogue}: loaded ${first.loaded.tiles} row tiles in ${first.loaded.rows} rows, ${first.loaded.elements} elements; ` +
        `scrolled ${first.scrolled.tiles} row tiles, ${first.scrolled.elements} elements (last tiles ${first.reached.join(', ')}); ` +
        `heap ${mib(median(list.map((r) => r.heap)))} [${list.map((r) => mib(r.heap)).join(', ')}]`,
    );
  }
  const heapRatio = median(home.generated.map((r) => r.heap)) / median(home.shipped.map((r) => r.heap));
  const tilesBounded = home.generated.every((r) => r.scrolled.tiles <= 3 * 40 && r.loaded.tiles <= 3 * 40);
  console.log(
    `   heap ratio ${heapRatio.toFixed(2)} (target ≤ 2) ${verdict(heapRatio <= 2)}; ` +
      `row tiles bounded by a few screens (≤ 40 a row) ${verdict(tilesBounded)}\n`,
  );
}

function reportSearch(keystrokes, keys, openings, { homeRuns, median, bigCatalogueSize, fileCount }) {
  const label = {
    shipped: 'shipped',
    generated: `${bigCatalogueSize} records over ${fileCount} files`,
    everyFile: `${everyFileSize} records in every file (${everyFileSize * fileCount})`,
  };
  console.log(
    `8. Search keystrokes at ${cpuSlowdown}x CPU: key press → first frame showing its results ` +
      `(${homeRuns} runs of ${Object.values(keys)[0].length} keys each)`,
  );
  for (const [catalogue, list] of Object.entries(keystrokes)) {
    const missing = list.filter((r) => r === undefined).length;
    const done = list.filter(Boolean);
    const totals = done.map((r) => r.total);
    const tasks = done.map((r) => r.longestTask);
    const met = catalogue === 'shipped' ? '' : ` (target ≤ 100 ms) ${verdict(median(totals) <= 100)}`;
    console.log(
      `   ${label[catalogue]} (keys ${keys[catalogue].map((k) => k.key).join(' ')}): median ${ms(median(totals))}${met}, ` +
        `worst ${ms(Math.max(...totals))} [${totals.map(ms).join(', ')}]; longest task after a key ${ms(Math.max(...tasks))}` +
        (missing ? `; ${missing} keys showed no new results within 10 s` : ''),
    );
  }
  for (const [catalogue, list] of Object.entries(openings)) {
    if (list.length === 0) continue;
    const longest = list.map((r) => r.longest);
    const blocking = list.map((r) => r.blocking);
    const tap = list.map((r) => r.tap);
    const after = list.map((r) => r.after);
    console.log(
      `   opening the search at ${cpuSlowdown}x, ${label[catalogue]}: longest task ${ms(median(longest))} ` +
        `[${longest.map(ms).join(', ')}], blocking time ${ms(median(blocking))} [${blocking.map(ms).join(', ')}]; ` +
        `the tap's own task ${ms(median(tap))} [${tap.map(ms).join(', ')}], ` +
        `longest after it ${ms(median(after))} [${after.map(ms).join(', ')}]`,
    );
  }
  console.log('');
}

module.exports = { reportScale, keysFor };
