import { startTransition } from 'react';

/**
 * Every deferral of the app goes through these primitives (which to pick: src/startup/README.md).
 * Each returns a function that cancels what it has not run yet. They read the timer functions of the
 * moment, so a test's fake timers and a stand-in browser see every call.
 */
export type Cancel = () => void;

type IdleGlobal = typeof globalThis & {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  requestAnimationFrame?(callback: () => void): number;
  cancelAnimationFrame?(handle: number): void;
};

const host = () => globalThis as IdleGlobal;

/** In a task of its own: the browser may paint and take input before it. */
export function inNextTask(callback: () => void): Cancel {
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}

/** Resolves in a task of its own, for a loop that hands the main thread back between steps. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * Calls `step` at once and then once a task, each in a task of its own, until it gives a value,
 * which goes to `done`: a long computation in parts, with frames and input between them.
 */
export function inTaskSteps<T>(step: () => T | undefined, done: (value: T) => void): Cancel {
  let cancel: Cancel = () => {};
  const run = () => {
    const value = step();
    if (value === undefined) cancel = inNextTask(run);
    else done(value);
  };
  run();
  return () => cancel();
}

/**
 * After the next frame has been drawn: the second animation frame runs once the first's frame (the one
 * showing what was just committed) is on the screen.
 */
export function afterPaint(callback: () => void): Cancel {
  const { requestAnimationFrame: frame, cancelAnimationFrame: cancelFrame } = host();
  if (typeof frame !== 'function') return inNextTask(callback);
  let handle = frame(() => {
    handle = frame(callback);
  });
  return () => cancelFrame?.(handle);
}

/**
 * In the task after the next frame: what was just committed is on the screen, and what the callback
 * commits is drawn in the frame after it (committed in an animation frame's own callbacks instead,
 * it would be drawn in that frame, but after other callbacks of it had looked at the page).
 */
export function afterFrame(callback: () => void): Cancel {
  const { requestAnimationFrame: frame, cancelAnimationFrame: cancelFrame } = host();
  if (typeof frame !== 'function') return inNextTask(callback);
  let cancelTask: Cancel | undefined;
  const handle = frame(() => {
    cancelTask = inNextTask(callback);
  });
  return () => {
    if (cancelTask) cancelTask();
    else cancelFrame?.(handle);
  };
}

/** The longest an idle callback waits on a browser that is never idle. */
export const idleLimitMs = 1500;
/** Where the platform cannot tell idle moments, this short wait stands for one. */
export const noIdleWaitMs = 50;

/** When the browser (or the phone's JS thread) has nothing else to do, or after `idleLimitMs`. */
export function whenIdle(callback: () => void): Cancel {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = host();
  if (typeof idle === 'function' && typeof cancelIdle === 'function') {
    const handle = idle(callback, { timeout: idleLimitMs });
    return () => cancelIdle(handle);
  }
  const handle = setTimeout(callback, noIdleWaitMs);
  return () => clearTimeout(handle);
}

/** One piece of work of `inIdleSteps`: it may hand back a promise to wait for, or further steps. */
export type IdleStep = () => unknown;

/**
 * Runs `steps` one after another, each in an idle moment of its own, waiting for a step's promise
 * before the next is asked for; steps a step hands back (an array, or a promise of one) run next,
 * before the rest. A step that fails ends only itself: the next runs all the same (a step reports
 * its own failure, or none where a failure is no fault, as for a preload).
 */
export function inIdleSteps(steps: readonly IdleStep[]): Cancel {
  const queue = [...steps];
  let cancelled = false;
  let cancelIdle: Cancel = () => {};
  const more = (result: unknown) => {
    if (Array.isArray(result)) queue.unshift(...(result as IdleStep[]));
  };
  const next = () => {
    const step = queue.shift();
    if (cancelled || !step) return;
    cancelIdle = whenIdle(() => {
      let result: unknown;
      try {
        result = step();
      } catch (error) {
        next();
        throw error;
      }
      Promise.resolve(result)
        .then(more, () => {})
        .then(next);
    });
  };
  next();
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * Once the page has loaded (its pictures are in), at once where it has or where there is no page.
 */
export function afterPageLoad(callback: () => void): Cancel {
  const { document: page, addEventListener: listen, removeEventListener: unlisten } = host();
  if (typeof page === 'undefined' || typeof listen !== 'function' || page.readyState === 'complete') {
    callback();
    return () => {};
  }
  listen('load', callback, { once: true });
  return () => unlisten?.('load', callback);
}

/**
 * A state update React may draw in slices, letting input in between; what it shows is not urgent
 * (a screen's first drawing, rows that arrive later).
 */
export function asTransition(update: () => void): void {
  startTransition(update);
}
