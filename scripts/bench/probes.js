// Code the benchmark puts into the page before the app's own scripts run (Playwright init scripts).
// Each function is serialised by Playwright, so it may use nothing from this file's scope.

/**
 * Counts React commits through the DevTools hook (React DOM calls it in production builds too) and
 * records main-thread long tasks, both into `window.__bench`.
 */
function installProbes() {
  const bench = { commits: 0, longTasks: [], trace: undefined };
  // With `window.__bench.trace = []`, each commit also records the components that rendered in it,
  // found as React DevTools finds them (only subtrees whose children changed were visited, and a
  // component rendered when it carries React's PerformedWork flag or was just mounted), and whether
  // any of them draws on a displayed part of the page.
  const nameOf = (fiber) => fiber.type.displayName || fiber.type.name || 'anonymous';
  const firstElement = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 && f.stateNode instanceof Element) return f.stateNode;
    return undefined;
  };
  const renderedComponents = (rootFiber) => {
    const names = [];
    let visible = false;
    const visit = (fiber, mounted) => {
      for (let f = fiber; f; f = f.sibling) {
        const isNew = mounted || f.alternate === null;
        if (typeof f.type === 'function' && (isNew || (f.flags & 1) === 1)) {
          names.push(nameOf(f));
          // Screens covered by another are not displayed, so this tells the shown screen's commits apart.
          visible ||= firstElement(f)?.checkVisibility() ?? false;
        }
        if (isNew || f.child !== f.alternate.child) visit(f.child, isNew);
      }
    };
    visit(rootFiber.child, false);
    return { at: performance.now(), names, visible };
  };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot(_renderer, root) {
      bench.commits += 1;
      if (bench.trace) bench.trace.push(renderedComponents(root.current));
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasksUnsupported = true;
  }
}

/** Records each localStorage write's key and time into `window.__bench.storageWrites`. */
function recordStorageWrites() {
  const setItem = Storage.prototype.setItem;
  const writes = [];
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    writes.push({ key, at: performance.now() });
  };
  window.__bench.storageWrites = writes;
}

/**
 * Arms a timer that starts at the next tap (pointer or touch release). From then on each animation
 * frame checks the given states: `gone` (no element matches the selector), `present` (one does) or
 * `written` (localStorage was written under that key since the tap). `window.__tapTimes` resolves,
 * once every state held in some frame or after `limitMs`, to the milliseconds from the tap to the
 * first frame in which each held (that frame paints it), by label, and to the longest main-thread
 * task that started after the tap.
 */
function armTapTimer({ checks, limitMs }) {
  let started;
  const start = () => {
    started ??= performance.now();
  };
  window.addEventListener('pointerup', start, { capture: true, once: true });
  window.addEventListener('touchend', start, { capture: true, once: true });
  const holds = ({ gone, present, written }) => {
    if (gone) return document.querySelector(gone) === null;
    if (present) return document.querySelector(present) !== null;
    return window.__bench.storageWrites.some((w) => w.key === written && w.at >= started);
  };
  window.__tapTimes = new Promise((resolve) => {
    const times = {};
    const frame = () => {
      // The callback's own time, not the frame's start: the tap may have come in during this frame.
      const now = performance.now();
      if (started !== undefined) {
        for (const check of checks) {
          if (times[check.label] === undefined && holds(check)) times[check.label] = now - started;
        }
        const done = checks.every((check) => times[check.label] !== undefined);
        if (done || now - started > limitMs) {
          // Long-task entries arrive a little after their task; give the last one time to come in.
          setTimeout(() => {
            const tasks = window.__bench.longTasks.filter((t) => t.start >= started - 1);
            resolve({ times, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) });
          }, 500);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Puts values into localStorage before the app reads it. */
function seedLocalStorage(entries) {
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
}

/**
 * Arms a timer that starts at the next tap (pointer or touch release) and stops once a game tile
 * that was not on the page before has been laid out and painted. `window.__firstTiles` resolves to
 * the milliseconds between the two (`total`), and to the part of it until the last catalogue file
 * fetched meanwhile had arrived (`loading`).
 */
function armFirstTilesTimer() {
  const tileSelector = '[aria-label^="Play "]';
  // A covered screen keeps its boxes, undrawn: its tiles are not counted.
  const laidOut = (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0;
  // Tiles drawn ahead, hidden, count once they are laid out.
  const before = new Set([...document.querySelectorAll(tileSelector)].filter(laidOut));
  let started;
  const start = () => {
    started ??= performance.now();
  };
  window.addEventListener('pointerup', start, { capture: true, once: true });
  window.addEventListener('touchend', start, { capture: true, once: true });
  window.__firstTiles = new Promise((resolve) => {
    const isNewTile = (el) => !before.has(el) && laidOut(el);
    const observer = new MutationObserver(() => {
      if (started === undefined) return;
      if (![...document.querySelectorAll(tileSelector)].some(isNewTile)) return;
      observer.disconnect();
      // The frame after the next one has painted what this mutation added.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const total = performance.now() - started;
          const fetched = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/lib/gamesdata/') && entry.startTime >= started);
          const loading = Math.max(0, ...fetched.map((entry) => entry.responseEnd - started));
          resolve({ total, loading, files: fetched.length });
        }),
      );
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  });
}

/**
 * Arms a timer that starts at the next key press (the keydown event's time) and stops at the first
 * animation frame in which the first games shown inside `within` (the visible one), in reading
 * order, are those named in `first`. `window.__resultsTime` resolves to the milliseconds between the
 * two (`total`) and the longest main-thread task that started after the press, or to undefined
 * after `limitMs`.
 */
function armResultsTimer({ within, first, limitMs }) {
  const container = [...document.querySelectorAll(within)].find((el) => el.checkVisibility());
  const wanted = first.map((name) => `Play ${name}`).join('\n');
  const shown = () =>
    [...container.querySelectorAll('[aria-label^="Play "]')]
      .filter((el) => el.checkVisibility())
      .map((el) => ({ label: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .slice(0, first.length)
      .map((tile) => tile.label)
      .join('\n');
  let started;
  window.addEventListener(
    'keydown',
    (event) => {
      started ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  window.__resultsTime = new Promise((resolve) => {
    const limit = setTimeout(() => resolve(undefined), limitMs);
    const frame = () => {
      if (started === undefined || shown() !== wanted) {
        requestAnimationFrame(frame);
        return;
      }
      clearTimeout(limit);
      const total = performance.now() - started;
      // For traces: the frame that showed them.
      performance.mark('results shown');
      // Long-task entries arrive a little after their task; give the last one time to come in.
      setTimeout(() => {
        const tasks = window.__bench.longTasks.filter((t) => t.start >= started - 1);
        resolve({ total, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) });
      }, 300);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Keeps every Event Timing entry of an interaction (durationThreshold 16, the least the browser
 * allows) in `window.__bench.interactions`: its id, event name, start and duration. An interaction's
 * INP-style latency is the longest duration among its entries.
 */
function recordInteractions() {
  const interactions = [];
  window.__bench.interactions = interactions;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId > 0) {
          interactions.push({
            id: entry.interactionId,
            name: entry.name,
            start: entry.startTime,
            duration: entry.duration,
          });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    window.__bench.interactionsUnsupported = true;
  }
}

/**
 * Arms a timer that starts at the next input of the kinds in `startOn` (its event's own time stamp,
 * when the input came in, not when the page got round to it) and stops at the first frame showing
 * the response `until` describes:
 *   { visible: selector }   an element matching it is laid out inside the window;
 *   { shown: selector, panel: selector }   an element matching `shown` is laid out inside a
 *                           `panel` (its nearest) that has come at least partly into the window,
 *                           as a sliding drawer's entries are from its first moving frame;
 *   { newTile: selector }   such an element that was not in the window when the timer was armed is;
 *   { first: [names], within: selector }   the first tiles shown inside the visible `within`, in
 *                           reading order, are "Play <name>" of these names.
 * The frame counts as painted when the task after its animation-frame callbacks runs: by then the
 * page's style, layout and paint of that frame are done. `window.__responseTime` resolves to the
 * milliseconds from the input to then (`total`) and the longest main-thread task that started after
 * the input, or to undefined after `limitMs`.
 */
function armResponseTimer({ startOn, until, limitMs }) {
  // Visibility first: a box read inside a subtree whose drawing is skipped (a covered screen) would
  // make the browser lay that subtree out for the probe.
  const inWindow = (el) => {
    if (!el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  };
  // Tiles in sight when the timer is armed are not new; a screen drawn ahead holds its tiles hidden
  // before the tap, and they count once they come into sight.
  const before = until.newTile
    ? new Set([...document.querySelectorAll(until.newTile)].filter(inWindow))
    : undefined;
  const wanted = until.first?.map((name) => `Play ${name}`).join('\n');
  const shownFirst = () => {
    const container = [...document.querySelectorAll(until.within)].find((el) => el.checkVisibility());
    if (!container) return '';
    return [...container.querySelectorAll('[aria-label^="Play "]')]
      .filter(inWindow)
      .map((el) => ({ label: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .slice(0, until.first.length)
      .map((tile) => tile.label)
      .join('\n');
  };
  const laidOut = (el) => {
    if (!el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const holds = () => {
    if (until.visible) return [...document.querySelectorAll(until.visible)].some(inWindow);
    if (until.shown) {
      return [...document.querySelectorAll(until.shown)].some((el) => {
        const panel = el.closest(until.panel);
        return laidOut(el) && panel !== null && inWindow(panel);
      });
    }
    if (until.newTile)
      return [...document.querySelectorAll(until.newTile)].some((el) => !before.has(el) && inWindow(el));
    return shownFirst() === wanted;
  };
  let started;
  const onInput = (event) => {
    started ??= event.timeStamp;
  };
  for (const type of startOn) window.addEventListener(type, onInput, { capture: true, once: true });
  window.__responseTime = new Promise((resolve) => {
    const limit = setTimeout(() => resolve(undefined), limitMs);
    const frame = () => {
      if (started === undefined || !holds()) {
        requestAnimationFrame(frame);
        return;
      }
      // A task queued from the frame's callbacks runs after the frame's rendering.
      setTimeout(() => {
        clearTimeout(limit);
        const total = performance.now() - started;
        // Long-task entries arrive a little after their task; give the last one time to come in.
        setTimeout(() => {
          const tasks = window.__bench.longTasks.filter((t) => t.start >= started - 1);
          resolve({ total, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) });
        }, 300);
      }, 0);
    };
    requestAnimationFrame(frame);
  });
}

/** A DevTools trace of `page` into `file`, with what reading a task's parts needs, until `browser.stopTracing()`. */
function startTrace(browser, page, file) {
  return browser.startTracing(page, {
    path: file,
    screenshots: false,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'blink.user_timing',
      'v8.execute',
      // BENCH_TAPS_TRACE_JS=1: the JavaScript samples too, for DevTools' bottom-up view.
      ...(process.env.BENCH_TAPS_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
}

module.exports = {
  startTrace,
  installProbes,
  seedLocalStorage,
  armFirstTilesTimer,
  armTapTimer,
  armResultsTimer,
  armResponseTimer,
  recordInteractions,
  recordStorageWrites,
};
