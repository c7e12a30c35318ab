/**
 * The app's entries in the browser's session history, and what the app can learn there of a game's.
 *
 * The browser's Back button is the app's back key, but only while the app has something to go back
 * from. Then (`hold`) the page keeps one entry of its own above the one it started on, the guard:
 * Back steps from the guard to that base entry, the page hears `popstate` and runs the back key's
 * handlers, and steps forward onto the guard again if something is still held. At the first screen with nothing
 * open nothing is held and there is no guard, so Back leaves the app as it leaves any page (the page
 * before it; an installed app closes). When the app stops holding while it stands on a guard (a title
 * bar's back button took it home), it steps back to its base itself.
 *
 * A game's frame shares the tab's session history: each of its navigations and `pushState` calls
 * adds an entry above the app's guard. The browser tells the top page none of those steps itself;
 * what the app can read is `history.length`, which grows by one with every new entry, the frame's
 * load events (a page of the game loaded) and its own steps back. So the game is taken to have
 * history while the length has grown since the guard was pushed by more than the steps the app took
 * back since the game last went somewhere (`frame.canGoBack`), and `frame.goBack` steps back in the
 * tab's history, which moves the frame back a page. What the app cannot know:
 * - steps the user takes with the browser's own Back or Forward inside the game (a same-document
 *   step tells the top page nothing; a page loaded back looks like a link followed), so after those
 *   the app's count is too high, and its next step back reaches its own base: that press is then
 *   taken as the back key at the game's first page (the close question), never as leaving the app;
 * - a new state pushed by a single-page game after steps back, when it leaves the length unchanged;
 * - anything past the browser's cap: Chromium keeps 50 entries and silently drops the oldest,
 *   the page before the app and the app's own base among them, so `history.length` stops growing
 *   and the app knows only the last 50 steps.
 * When the game page goes, its entries stay in the tab's history, where every later Back would be
 * spent on them without a visible change. With a screen still open beneath, the app pushes a fresh
 * guard above them, so the next Back reaches it; once nothing is held, it steps back to its base
 * over all of them at once (the Navigation API's `traverseTo`, exact wherever the user stood), so
 * Back then leaves the app. If the browser already dropped the base, the app goes to the oldest
 * entry left instead: there is nothing before it to leave to.
 *
 * Chromium's own Back button also skips entries a page added without a tap or key press first (its
 * history-manipulation intervention); that affects a guard pushed at a start from a deep address,
 * before any tap, and a game's own untapped entries, and is the browser's, not the app's.
 */

/** The mark of a guard entry in its history state: its number, newest highest. */
type GuardState = { zembrixGuard: number };

type NavigationEntry = { key: string; index: number };
type NavigationApi = {
  currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): { committed: Promise<unknown> };
};

/** How long a step of the app's own may take, without the Navigation API to say it is done. */
const travelLimitMs = 1000;

function guardNumber(state: unknown): number {
  const mark = (state as GuardState | null)?.zembrixGuard;
  return typeof mark === 'number' ? mark : 0;
}

function navigationApi(): NavigationApi | undefined {
  const api = (window as unknown as { navigation?: NavigationApi }).navigation;
  return api && typeof api.traverseTo === 'function' ? api : undefined;
}

const state = {
  listening: false,
  /** The back key's handlers, run when Back reaches one of the app's entries. */
  onBack: (() => {}) as () => void,
  holds: 0,
  /** The newest guard's number; the current entry's, as the app last saw it (0: not a guard). */
  newestGuard: 0,
  shownGuard: 0,
  /** Navigation API keys of the base entry and of the guard pushed on it. */
  baseKey: undefined as string | undefined,
  guardKey: undefined as string | undefined,
  /** The length below the base, and `history.length` right after the guard was pushed. */
  baseLength: 0,
  guardLength: 0,
  /** `history.length` as last read. */
  seenLength: 0,
  /** Entries the current one lies below the newest, as far as the app can tell. */
  stepsBack: 0,
  /** The app stepped back inside the game since the frame last loaded a page. */
  steppedBack: false,
  /** The current guard has a closed game's entries beneath it: push a fresh one. */
  stale: false,
  /** A step of the app's own is under way: what lands is not a press of Back. */
  travelling: false,
  /** The address the app shows, put back on whichever of its entries Back lands on. */
  path: undefined as string | undefined,
  reconcileQueued: false,
};

function showPath(): void {
  const { path } = state;
  if (path !== undefined && window.location.pathname !== path) {
    window.history.replaceState(window.history.state, '', path);
  }
}

function pushGuard(): void {
  const api = navigationApi();
  if (state.shownGuard === 0) {
    state.baseKey = api?.currentEntry?.key;
    state.baseLength = window.history.length;
  }
  state.newestGuard += 1;
  window.history.pushState({ zembrixGuard: state.newestGuard } satisfies GuardState, '');
  state.shownGuard = state.newestGuard;
  state.guardKey = api?.currentEntry?.key;
  state.guardLength = state.seenLength = window.history.length;
  state.stepsBack = 0;
  state.stale = false;
}

/**
 * A step of the app's own to the entry with `key` (Navigation API) or `delta` entries away. Until it
 * has landed, nothing else is done to the history and what lands is no press of Back.
 */
function travel(key: string | undefined, delta: number): void {
  state.travelling = true;
  const landed = () => {
    if (!state.travelling) return;
    state.travelling = false;
    queueReconcile();
  };
  const api = navigationApi();
  if (api && key !== undefined) {
    // Its promise settles before the page hears `popstate`, which ends the step (onPopState); the
    // promise only ends one that lands nowhere (refused, or already there).
    api.traverseTo(key).committed.then(() => setTimeout(landed, 0), landed);
    return;
  }
  // Without the Navigation API nothing says when it is done, and a count that is off goes nowhere
  // (the browser ignores a step past the ends): the app stops waiting after a while.
  setTimeout(landed, travelLimitMs);
  window.history.go(delta);
}

/** Whether the entry with `key` is still in the tab's history (the browser drops the oldest). */
function kept(key: string | undefined): boolean {
  const api = navigationApi();
  if (!api) return true;
  return key !== undefined && api.entries().some((entry) => entry.key === key);
}

/** Back to the base entry, over every entry above it (a game's included). */
function leaveGuard(): void {
  state.stale = false;
  if (!kept(state.baseKey)) {
    // The browser dropped the base, and the page before the app, to keep its cap: what is left
    // beneath is a game's, which Back would spend presses on. The oldest entry becomes the app's
    // first (a count that is off goes nowhere: the browser ignores a step past the ends).
    window.history.replaceState(null, '');
    state.shownGuard = 0;
    const below = window.history.length - 1 - state.stepsBack;
    if (below > 0) window.history.go(-below);
    return;
  }
  travel(state.baseKey, -Math.max(1, window.history.length - state.baseLength - state.stepsBack));
}

/** Brings the entries in line with what is held; after the event or state change has settled. */
function reconcile(): void {
  if (state.travelling) return;
  if (state.holds > 0) {
    if (state.shownGuard === 0 || state.stale) pushGuard();
  } else if (state.shownGuard !== 0) {
    leaveGuard();
  }
}

function queueReconcile(): void {
  if (state.reconcileQueued) return;
  state.reconcileQueued = true;
  setTimeout(() => {
    state.reconcileQueued = false;
    reconcile();
  }, 0);
}

function onPopState(event: PopStateEvent): void {
  const landed = guardNumber(event.state);
  const from = state.shownGuard;
  state.shownGuard = landed;
  showPath();
  if (state.travelling || landed >= from) {
    // The app's own step, or Forward onto a guard: no press of the back key.
    state.travelling = false;
    queueReconcile();
    return;
  }
  // Back reached an older entry of the app's: the back key.
  state.onBack();
  if (landed !== 0) {
    // An older guard: a closed game's entries lie just beneath it, where the next Back would be
    // lost, so a fresh guard follows.
    state.stale = true;
    state.stepsBack = 1;
    queueReconcile();
    return;
  }
  // The base. Still held, the app goes forward again to the guard it came from rather than push a
  // new one: the guard holds the game frame's first page, a new entry would not, and the browser
  // would then spend a press on the frame's step back to it.
  state.stepsBack = 0;
  setTimeout(() => {
    if (state.holds > 0 && !state.travelling && state.shownGuard === 0 && kept(state.guardKey)) {
      travel(state.guardKey, 1);
      // The game stands on its first page: whatever it added lies above, all of it.
      state.stepsBack = window.history.length - state.guardLength;
      state.seenLength = window.history.length;
    } else {
      queueReconcile();
    }
  }, 0);
}

function listen(): void {
  if (state.listening || typeof window === 'undefined') return;
  state.listening = true;
  // A reload keeps the entry's state: an old guard is where this page starts, so its base.
  if (guardNumber(window.history.state) !== 0) window.history.replaceState(null, '');
  window.addEventListener('popstate', onPopState);
}

export const sessionHistory = {
  /** Runs `handler` when the browser's Back reaches one of the app's entries. */
  onBack(handler: () => void): void {
    state.onBack = handler;
    listen();
  },
  /** Keeps a guard entry while the returned function has not been called. */
  hold(): () => void {
    listen();
    state.holds += 1;
    queueReconcile();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      state.holds -= 1;
      queueReconcile();
    };
  },
  /** Shows `path` in the address bar, replacing the current entry's address. */
  show(path: string): void {
    state.path = path;
    if (typeof window !== 'undefined') showPath();
  },
  /** The game's frame, as far as the top page can follow it. */
  frame: {
    canGoBack(): boolean {
      if (typeof window === 'undefined' || state.shownGuard === 0) return false;
      const length = window.history.length;
      if (length !== state.seenLength) {
        // A new entry: the frame stands on the newest one again.
        state.seenLength = length;
        state.stepsBack = 0;
      }
      return length - state.guardLength - state.stepsBack > 0;
    },
    goBack(): void {
      state.stepsBack += 1;
      state.steppedBack = true;
      window.history.back();
    },
    /**
     * The frame loaded a page. Unless it answers the app's own step back, the user went somewhere in
     * the game (a link, mostly): the frame is taken to stand on its newest entry again. When it was
     * the browser's own Back instead, the count is high, and the app's last step lands on its base,
     * where it asks to close as it should.
     */
    loaded(): void {
      if (!state.steppedBack) state.stepsBack = 0;
      state.steppedBack = false;
      if (typeof window !== 'undefined') state.seenLength = window.history.length;
    },
    /** The frame went: whatever it added to the history is left behind the app's next entry. */
    closed(): void {
      if (typeof window === 'undefined' || state.shownGuard === 0) return;
      if (window.history.length !== state.guardLength || state.stepsBack > 0) {
        state.stale = true;
        queueReconcile();
      }
    },
  },
};
