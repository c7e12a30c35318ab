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
  const before = new Set(document.querySelectorAll(tileSelector));
  let started;
  const start = () => {
    started ??= performance.now();
  };
  window.addEventListener('pointerup', start, { capture: true, once: true });
  window.addEventListener('touchend', start, { capture: true, once: true });
  window.__firstTiles = new Promise((resolve) => {
    const isNewTile = (el) => !before.has(el) && el.getBoundingClientRect().width > 0;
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
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

module.exports = { installProbes, seedLocalStorage, armFirstTilesTimer };
