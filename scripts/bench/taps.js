// Figure 9 of `npm run bench`: taps at 4x CPU, input → the frame that paints the response.
// Each session is a fresh page opened at the home screen (unthrottled), left to settle as a user
// would look at it for a moment, then slowed down to 4x with CDP's CPU throttling and driven by
// taps and keys, each timed from its input event's time stamp to the first frame showing what it
// asks for (scripts/bench/probes.js, armResponseTimer):
//   - "Search games" on the all-games screen's title bar → the search field;
//   - the first key typed → its results, and each later key → its results;
//   - the bottom bar's "Zembrix" tab → the first tiles of the all-games screen;
//   - a category card ("Action", the home's first) → the first tiles of its screen, and the
//     home's last card ("Word Games") → the first tiles of its screen;
//   - the first opening of the drawer → its entries;
//   - Back on the Action screen's title bar → the home screen beneath, uncovered;
//   - a home row's tile → the game page's frame;
//   - a tap on a bare page's button that paints a line: what the machine itself costs a tap now.
// The home session measures the main thread's script while the home screen is looked at (its
// carousels moving), per second and per frame drawn, and swipes the first carousel's banner; its
// INP-style figure is that swipe's or the wait's worst.
// Besides each session's INP-style worst interaction: the longest Event Timing entry (durationThreshold
// 16) of any of its interactions.
const path = require('path');

const { shippedRecords } = require('./catalogue');
const { armResponseTimer, recordInteractions, startTrace } = require('./probes');
const { keysFor } = require('./scale');

const cpuSlowdown = 4;
// BENCH_TAPS_TRACE=<folder> keeps a performance trace (.json, for DevTools) of each session's steps.
const traceDir = process.env.BENCH_TAPS_TRACE;
let traces = 0;
const targetMs = 200;
// How long a user looks at the home screen before the first tap, after its loading has calmed.
const homeSettleMs = Number(process.env.BENCH_TAPS_SETTLE ?? 2_000);
const betweenStepsMs = 1_000;
const limitMs = 20_000;

const ms = (value) => `${value.toFixed(0)} ms`;
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));
const verdict = (met) => (met ? 'MET' : 'MISSED');
const tapStart = ['pointerup', 'touchend'];
const keyStart = ['keydown'];
const anyTile = '[aria-label^="Play "]';

/** Arms the response timer, does `act`, and waits for the figure (undefined when it never came). */
async function timed(page, act, { startOn = tapStart, until }) {
  await page.evaluate(armResponseTimer, { startOn, until, limitMs });
  await act();
  return page.evaluate(() => window.__responseTime);
}

/**
 * Taps the middle of what `locator` finds by the touchscreen's coordinates alone, so that none of
 * Playwright's locating and hit-target checks run in the page inside the timed tap. The box is read
 * (scrolled into view first, as a finger would find it) before the timer is armed.
 */
async function tapper(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const page = locator.page();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** The longest Event Timing duration of each interaction of the page so far, longest first. */
async function interactionsOf(page) {
  // Event Timing entries are queued a little after their frame.
  await sleep(500);
  return page.evaluate(() => {
    const longest = new Map();
    for (const entry of window.__bench.interactions) {
      const known = longest.get(entry.id);
      if (!known || entry.duration > known.duration) longest.set(entry.id, entry);
    }
    return [...longest.values()].sort((a, b) => b.duration - a.duration);
  });
}

/** Swipes the first banner leftwards with a finger, over six frames' worth of moves. */
async function swipeBanner(page, cdp) {
  const banner = page.getByRole('link', { name: /^Partner banner \d/ }).first();
  const box = await banner.boundingBox();
  const y = box.y + box.height / 2;
  const at = (i) => [{ x: box.x + box.width * (0.8 - (0.5 * i) / 6), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 6; i += 1) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The main thread's script time (ms) and the frames drawn while `ms` pass. */
async function scriptWhile(page, cdp, ms) {
  const scriptMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  await page.evaluate(() => {
    window.__frames = 0;
    const count = () => {
      window.__frames += 1;
      window.__frameCounter = requestAnimationFrame(count);
    };
    window.__frameCounter = requestAnimationFrame(count);
  });
  const before = await scriptMs();
  await sleep(ms);
  const after = await scriptMs();
  const frames = await page.evaluate(() => (cancelAnimationFrame(window.__frameCounter), window.__frames));
  return { script: after - before, frames };
}

// Each session: what it does once the home screen is up, returning its timed steps by label.
const sessions = [
  {
    name: 'home',
    async run(page, context, { figure }) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // Two of each carousel's moves (one every 4 s).
      const lookMs = 8_000;
      const { script, frames } = await scriptWhile(page, cdp, lookMs);
      figure('home looked at: main-thread script per second', script / (lookMs / 1000));
      figure('home looked at: main-thread script per frame drawn', script / Math.max(frames, 1));
      await swipeBanner(page, cdp);
      await sleep(betweenStepsMs);
      return {};
    },
  },
  {
    name: 'search',
    async run(page, context, { keys }) {
      await page.getByRole('tab', { name: 'Zembrix' }).tap();
      await page.locator(anyTile).filter({ visible: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
      await sleep(betweenStepsMs);
      await throttle(context, page);
      const steps = {};
      const opener = await tapper(
        page.getByRole('button', { name: 'Search games' }).filter({ visible: true }),
      );
      steps['search opening'] = await timed(page, opener, {
        until: { visible: 'input[aria-label="Search games"]' },
      });
      await page.getByRole('searchbox', { name: 'Search games' }).focus();
      await page.waitForLoadState('networkidle');
      await sleep(betweenStepsMs);
      const later = [];
      for (const [i, { key, first }] of keys.entries()) {
        const time = await timed(page, () => page.keyboard.press(key), {
          startOn: keyStart,
          until: { first, within: '[data-testid="search-results"]' },
        });
        if (i === 0) steps['first keystroke'] = time;
        else later.push(time);
        await sleep(betweenStepsMs);
      }
      // The later keys of a session count as one figure: their worst.
      steps['later keystrokes (worst)'] = later.some((t) => t === undefined)
        ? undefined
        : later.reduce((worst, t) => (t.total > worst.total ? t : worst));
      return steps;
    },
  },
  {
    name: 'all games',
    async run(page, context) {
      const tab = await tapper(page.getByRole('tab', { name: 'Zembrix' }));
      await throttle(context, page);
      return {
        '"Zembrix" tab → first tiles': await timed(page, tab, { until: { newTile: anyTile } }),
      };
    },
  },
  {
    name: 'category',
    async run(page, context) {
      const card = await tapper(page.getByRole('button', { name: 'Play Action', exact: true }));
      await throttle(context, page);
      return {
        'category card → first tiles': await timed(page, card, { until: { newTile: anyTile } }),
      };
    },
  },
  {
    // The home's last card: its screen is not among those drawn ahead at home.
    name: 'last card',
    async run(page, context) {
      const card = await tapper(page.getByRole('button', { name: 'Play Word Games', exact: true }));
      await throttle(context, page);
      return {
        'last category card → first tiles': await timed(page, card, { until: { newTile: anyTile } }),
      };
    },
  },
  {
    name: 'back',
    async run(page, context) {
      await page.getByRole('button', { name: 'Play Action', exact: true }).tap();
      await page.locator(anyTile).filter({ visible: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
      await sleep(betweenStepsMs);
      const back = await tapper(
        page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }),
      );
      await throttle(context, page);
      return {
        'Back on the Action screen → home': await timed(page, back, {
          until: { visible: '[aria-label="Open menu"]' },
        }),
      };
    },
  },
  {
    name: 'drawer',
    async run(page, context) {
      const menu = await tapper(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }));
      await throttle(context, page);
      return {
        'first drawer opening → entries': await timed(page, menu, {
          until: { shown: '[aria-label="Action Games"]', panel: '[data-testid="drawer-panel"]' },
        }),
      };
    },
  },
  {
    name: 'game',
    async run(page, context) {
      const [game] = shippedRecords('trendingGames.json', 1);
      const tile = await tapper(
        page
          .getByRole('button', { name: `Play ${game.name}`, exact: true })
          .filter({ visible: true })
          .first(),
      );
      await throttle(context, page);
      return {
        'home tile → game page frame': await timed(page, tile, {
          until: { visible: 'iframe[title="Game"]' },
        }),
      };
    },
  },
];

/** A page with nothing but a button whose tap paints a line: the floor under every tap's figure. */
async function bareTap(browser, phone) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(() => {
      window.__bench = { longTasks: [] };
    });
    await context.addInitScript(recordInteractions);
    const page = await context.newPage();
    await page.setContent(
      '<button id="b" style="font-size:24px">Tap</button><p id="out"></p>' +
        '<script>b.addEventListener("click", () => { out.textContent = "tapped"; out.id = "done"; });</script>',
    );
    await sleep(500);
    const button = await tapper(page.locator('#b'));
    await throttle(context, page);
    const time = await timed(page, button, { until: { visible: '#done' } });
    return { steps: { 'bare page: tap → painted': time }, worst: (await interactionsOf(page))[0] };
  } finally {
    await context.close();
  }
}

async function runSession(session, helpers, extra) {
  const { newPhoneContext, openHome, browser, origin } = helpers;
  const context = await newPhoneContext(browser, { catalogue: 'shipped' });
  await context.addInitScript(recordInteractions);
  try {
    const page = await openHome(context, origin);
    await sleep(homeSettleMs);
    if (traceDir) {
      await startTrace(
        helpers.browser,
        page,
        path.join(traceDir, `${session.name}-${process.pid}-${traces++}.json`),
      );
    }
    let steps;
    try {
      steps = await session.run(page, context, extra);
    } finally {
      if (traceDir) await helpers.browser.stopTracing();
    }
    return { steps, worst: (await interactionsOf(page))[0] };
  } finally {
    await context.close();
  }
}

const spread = (values, median) =>
  `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

async function reportTaps(helpers) {
  const { median, phone } = helpers;
  const runs = Number(process.env.BENCH_TAP_RUNS ?? 5);
  const keys = keysFor(helpers.variants.get('shipped'));
  const names = (process.env.BENCH_TAPS ?? sessions.map((s) => s.name).join(',')).split(',');
  const chosen = sessions.filter((s) => names.includes(s.name));
  const steps = new Map();
  const figures = new Map();
  const worst = new Map();
  const figure = (label, value) => figures.set(label, [...(figures.get(label) ?? []), value]);
  const bare = [];
  const note = (label, time) => steps.set(label, [...(steps.get(label) ?? []), time]);
  // Interleaved, so that a slow moment of the machine does not fall on one tap only.
  for (let i = 0; i < runs; i++) {
    const bareRun = await bareTap(helpers.browser, phone);
    bare.push(bareRun.steps['bare page: tap → painted']);
    for (const session of chosen) {
      const result = await runSession(session, helpers, { keys, figure });
      for (const [label, time] of Object.entries(result.steps)) note(label, time);
      worst.set(session.name, [...(worst.get(session.name) ?? []), result.worst]);
    }
  }
  console.log(
    `9. Taps at ${cpuSlowdown}x CPU: input → first frame painting the response, median of ${runs} ` +
      `sessions (min–max) [all runs]; each session a fresh home screen, ${homeSettleMs / 1000} s after its loading calmed`,
  );
  const line = (label, list, target) => {
    const done = list.filter(Boolean).map((t) => t.total);
    const missing = list.length - done.length;
    const tasks = list.filter(Boolean).map((t) => t.longestTask);
    const figure = done.length ? spread(done, median) : 'no response';
    const met = target === undefined ? '' : ` ${verdict(missing === 0 && median(done) <= target)}`;
    console.log(
      `   ${label}: ${figure}${met}   [${done.map(ms).join(', ')}]` +
        `${tasks.length ? `; longest task after it ${ms(median(tasks))}` : ''}` +
        (missing ? `; ${missing} of ${list.length} not within ${limitMs / 1000} s` : ''),
    );
  };
  line('bare page: tap → painted (the floor)', bare);
  for (const [label, list] of steps) line(label, list, targetMs);
  const fine = (value) => `${value.toFixed(1)} ms`;
  for (const [label, list] of figures) {
    const range = `${fine(median(list))} (${fine(Math.min(...list))}–${fine(Math.max(...list))})`;
    console.log(`   ${label}: ${range}   [${list.map(fine).join(', ')}]`);
  }
  console.log(`   INP-style worst interaction per session (longest Event Timing entry, threshold 16 ms):`);
  let overall = 0;
  for (const [name, list] of worst) {
    const durations = list.map((w) => w?.duration ?? 0);
    overall = Math.max(overall, median(durations));
    const kinds = [...new Set(list.filter(Boolean).map((w) => w.name))].join('/');
    console.log(
      `     ${name}: ${spread(durations, median)} ${verdict(median(durations) <= targetMs)}` +
        `   [${durations.map(ms).join(', ')}]${kinds ? ` (${kinds})` : ''}`,
    );
  }
  console.log(
    `   worst session's median ${ms(overall)} (target ≤ ${targetMs} ms) ${verdict(overall <= targetMs)}\n`,
  );
}

module.exports = { reportTaps };
