/** @jest-environment node */
/**
 * The app's entries in a tab's joint session history, against a model of the tab: the top page's
 * entries, a game frame's entries above them (same top entry, no event at the top), `popstate` only
 * when the top page's entry changes, the browser's cap of 50 entries (the oldest dropped), and a
 * step to the page before the app counting as leaving it.
 */

type TopEntry = { key: string; state: unknown; url: string; app: boolean };

/**
 * Models one tab. `steps` holds the joint history, oldest first, and `index` the current place. A
 * frame's entry is the same `TopEntry` object repeated, so comparing objects tells whether the top
 * page's entry changed. The tab starts as [before, start] at index 1, one step from leaving the
 * app.
 */
function fakeTab({ navigationApi = true } = {}) {
  let keys = 0;
  const newTop = (state: unknown, url: string, app = true): TopEntry => ({
    key: `k${(keys += 1)}`,
    state,
    url,
    app,
  });
  const before = newTop(null, '/elsewhere', false);
  const start = newTop(null, '/');
  let steps: TopEntry[] = [before, start];
  let index = 1;
  let left = false;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const cap = 50;

  // A new entry discards those ahead of the current one, as in a browser. When the cap drops the
  // oldest, `index` moves down with it: 51 entries at index 50 become 50 at index 49.
  const add = (top: TopEntry) => {
    steps = [...steps.slice(0, index + 1), top];
    index = steps.length - 1;
    while (steps.length > cap) {
      steps.shift();
      index -= 1;
    }
  };
  // The move happens in a timer, so a caller still sees the old entry right after asking. The
  // target is fixed at the call: two `back()` calls in a row from index 4 both aim at 3.
  const traverse = (target: number) => {
    setTimeout(() => {
      if (target < 0 || target >= steps.length) return; // past the ends: ignored
      const from = steps[index];
      index = target;
      const to = steps[index];
      // Once set, `left` stays true for this tab. Moving between repeats of one top entry fires
      // nothing, so the app cannot hear steps inside a game.
      if (!to.app) left = true;
      else if (to !== from) listeners.forEach((listener) => listener({ state: to.state }));
    }, 0);
  };
  const history = {
    get length() {
      return steps.length;
    },
    get state() {
      return steps[index].state;
    },
    pushState: jest.fn((state: unknown, _title: string, url?: string) =>
      add(newTop(state, url ?? steps[index].url)),
    ),
    // Changes the shared object in place, so all the frame's repeats of this top entry show the
    // new state and address too.
    replaceState(state: unknown, _title: string, url?: string) {
      steps[index].state = state;
      if (url !== undefined) steps[index].url = url;
    },
    back: () => traverse(index - 1),
    go: (delta: number) => traverse(index + delta),
  };
  // The Navigation API part sees only the app's own top entries: repeats collapse into one and the
  // page before the app is left out. Its indexes therefore differ from those in `steps`.
  const appTops = () => [...new Set(steps.filter((top) => top.app))];
  const navigation = {
    get currentEntry() {
      const top = steps[index];
      return { key: top.key, index: appTops().indexOf(top) };
    },
    entries: () => appTops().map((top, i) => ({ key: top.key, index: i })),
    // A key matches several steps once a frame has added entries over it; the model goes to the
    // newest. An unknown key gives -1, which `traverse` ignores. The promises are already resolved
    // before the timer makes the move.
    traverseTo(key: string) {
      const target = steps.map((top) => top.key).lastIndexOf(key);
      traverse(target);
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };
  const window = {
    history,
    location: {
      get pathname() {
        return steps[index].url;
      },
    },
    addEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') listeners.push(listener);
    },
    ...(navigationApi ? { navigation } : {}),
  };
  return {
    window,
    history,
    get left() {
      return left;
    },
    get url() {
      return steps[index].url;
    },
    /** The game's page navigates or pushes a state: an entry of the tab's, the top's entry unchanged. */
    frameStep() {
      add(steps[index]);
    },
    /** The user's Back button. */
    back() {
      // The first run makes the move and calls the listeners; the second runs the timers they set
      // meanwhile.
      history.back();
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    },
  };
}

let tab: ReturnType<typeof fakeTab>;
let sessionHistory: typeof import('./sessionHistory.web').sessionHistory;
const onBack = jest.fn();
/**
 * Each round runs only the timers pending at its start, so four rounds follow a chain of timers up
 * to four deep.
 */
const settle = () => {
  for (let i = 0; i < 4; i += 1) jest.runOnlyPendingTimers();
};

/**
 * Loads the module afresh for each tab, so no state carries over from an earlier test. The old
 * state and `window` must be in place before the `require`, because the module may meet them as it
 * loads.
 */
function openTab(options?: { navigationApi?: boolean }, state?: unknown) {
  tab = fakeTab(options);
  if (state !== undefined) tab.history.replaceState(state, '');
  (globalThis as { window?: unknown }).window = tab.window;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sessionHistory = require('./sessionHistory.web').sessionHistory;
  });
  sessionHistory.onBack(onBack);
}

beforeEach(() => {
  // Must come before a tab is opened, since the model makes its moves through `setTimeout`.
  jest.useFakeTimers();
  onBack.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('the first screen', () => {
  test('with nothing held, no entry is added and Back leaves the app at the first press', () => {
    openTab();
    settle();
    expect(tab.history.pushState).not.toHaveBeenCalled();
    tab.back();
    expect(tab.left).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('a page reloaded on an old guard starts from it as its base', () => {
    openTab({}, { zembrixGuard: 3 });
    // Nothing has settled yet: the old guard's state is already cleared by the time the module is
    // loaded and `onBack` is set.
    expect(tab.history.state).toBeNull();
  });
});

describe('while something is held', () => {
  test('Back runs the handlers and the app stays; once released by the handler, the next Back leaves', () => {
    openTab();
    const release = sessionHistory.hold();
    settle();
    // The three entries are the page before the app, the app's base and the guard above it.
    expect(tab.history.length).toBe(3);

    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
    settle(); // still held: a new guard
    // Back left the old guard ahead of the base; pushing a new one discards it, so the count stays
    // at 3.
    expect(tab.history.length).toBe(3);

    // Releasing inside the handler leaves the app on its base with nothing held, so no new guard
    // follows and the next Back reaches the page before.
    onBack.mockImplementationOnce(release);
    tab.back();
    settle();
    expect(onBack).toHaveBeenCalledTimes(2);
    tab.back();
    expect(tab.left).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('released from elsewhere (a title bar button), the app steps back to its base: Back then leaves', () => {
    openTab();
    const release = sessionHistory.hold();
    settle();
    release();
    settle();
    // The step from the guard to the base is the app's own and must not be reported as the user's
    // Back.
    expect(onBack).not.toHaveBeenCalled();
    tab.back();
    expect(tab.left).toBe(true);
  });

  test('the entry Back lands on shows the address the app shows', () => {
    openTab();
    const release = sessionHistory.hold();
    settle();
    // The address is changed while the guard is on top, but Back lands on the base beneath it,
    // which was opened at '/'.
    sessionHistory.show('/games/action');
    tab.back();
    expect(tab.url).toBe('/games/action');
    release();
  });
});

describe("a game's entries", () => {
  function playing(options?: { navigationApi?: boolean }) {
    openTab(options);
    const release = sessionHistory.hold();
    settle();
    return release;
  }

  test('the game has history while it added more entries than the app stepped back over', () => {
    playing();
    expect(sessionHistory.frame.canGoBack()).toBe(false);
    // Two entries added against none stepped back over; each `goBack` below narrows the gap by
    // one, until 2 against 2 leaves nothing to go back to.
    tab.frameStep();
    tab.frameStep();
    expect(sessionHistory.frame.canGoBack()).toBe(true);
    sessionHistory.frame.goBack();
    settle();
    expect(sessionHistory.frame.canGoBack()).toBe(true);
    sessionHistory.frame.goBack();
    settle();
    expect(sessionHistory.frame.canGoBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    // A new page after the steps back: the game stands on its newest entry again.
    tab.frameStep();
    expect(sessionHistory.frame.canGoBack()).toBe(true);
  });

  test("after the user's own Back inside the game, the app's extra step lands on its base: the back key, not leaving", () => {
    playing();
    // The entries are now before, base, guard, guard. The user's Back moves between the two guards
    // without an event; the app's own step then goes from the first guard to the base, which fires
    // `popstate`.
    tab.frameStep();
    tab.back(); // inside the game: the app hears nothing
    expect(onBack).not.toHaveBeenCalled();
    expect(sessionHistory.frame.canGoBack()).toBe(true); // it cannot know
    sessionHistory.frame.goBack();
    settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
    expect(sessionHistory.frame.canGoBack()).toBe(false);
  });

  test.each([
    ['a few', 5],
    ['more than the browser keeps', 60],
  ])('%s left behind by a closed game cost Back no press, with a screen still open', (_, count) => {
    playing();
    // Five steps leave before, base and six guards. Sixty make 63 entries, of which the cap keeps
    // 50: the page before and the base are both dropped, and only repeats of the guard remain.
    for (let i = 0; i < count; i += 1) tab.frameStep();
    sessionHistory.frame.closed();
    settle();
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
    settle();
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  // With false, the tab's window has no `navigation`, so the way back must be found through
  // `history` alone.
  test.each([true, false])(
    'a few left behind by a game closed at the first screen cost no press: Back leaves (Navigation API: %p)',
    (navigationApi) => {
      const release = playing({ navigationApi });
      for (let i = 0; i < 5; i += 1) tab.frameStep();
      // Both calls come before any timer runs, so closing the game and releasing the hold must
      // work out together in one settling.
      sessionHistory.frame.closed();
      release();
      settle();
      tab.back();
      expect(tab.left).toBe(true);
      expect(onBack).not.toHaveBeenCalled();
    },
  );

  test('past the cap, a game closed at the first screen leaves the app on the oldest entry kept', () => {
    const release = playing();
    for (let i = 0; i < 60; i += 1) tab.frameStep();
    sessionHistory.frame.closed();
    release();
    settle();
    // The page before the app was dropped by the browser: nothing is left beneath.
    expect(tab.history.length).toBe(50);
    // From the oldest entry, Back aims at index -1, which the model ignores: the app is not left
    // and no handler runs.
    tab.back();
    expect(tab.left).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    // A screen opened now takes Back at the first press.
    const again = sessionHistory.hold();
    settle();
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    again();
  });
});
