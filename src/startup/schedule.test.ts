import {
  afterFrame,
  afterPageLoad,
  afterPaint,
  idleLimitMs,
  inIdleSteps,
  inNextTask,
  inTaskSteps,
  noIdleWaitMs,
  whenIdle,
  type IdleStep,
} from './schedule';

const browser = globalThis as unknown as Record<string, unknown>;
const stubbed = [
  'requestIdleCallback',
  'cancelIdleCallback',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'document',
  'addEventListener',
  'removeEventListener',
];
let saved: Record<string, unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  // Taken after the fake timers are installed and put back before they are removed, so the two
  // set-ups are undone in reverse order.
  saved = Object.fromEntries(stubbed.map((name) => [name, browser[name]]));
});
afterEach(() => {
  for (const name of stubbed) {
    // A global that was absent is deleted again rather than left behind as a key holding
    // undefined.
    if (saved[name] === undefined) delete browser[name];
    else browser[name] = saved[name];
  }
  jest.useRealTimers();
});

test('a task of its own runs after the current one, and not once cancelled', () => {
  const [kept, cancelled] = [jest.fn(), jest.fn()];
  inNextTask(kept);
  inNextTask(cancelled)();
  expect(kept).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(kept).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});

test('steps in tasks: the first at once, each later one in a task of its own, until one gives a value', () => {
  const ran: number[] = [];
  const done = jest.fn();
  let calls = 0;
  inTaskSteps(() => {
    calls += 1;
    ran.push(calls);
    // Calls 1 and 2 give undefined, which queues another task; call 3 gives a value, which ends
    // the chain and goes to `done`.
    return calls === 3 ? 'made' : undefined;
  }, done);
  expect(ran).toEqual([1]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual([1, 2]);
  expect(done).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(ran).toEqual([1, 2, 3]);
  expect(done).toHaveBeenCalledWith('made');

  // Cancelled between steps, none runs after.
  const later = jest.fn(() => undefined);
  // This step has no value to give, so it would requeue itself without end if the cancel failed.
  // The one call counted below is the synchronous first one.
  const cancel = inTaskSteps(later, done);
  cancel();
  jest.runAllTimers();
  expect(later).toHaveBeenCalledTimes(1);
});

test('after paint is the second animation frame', () => {
  browser.requestAnimationFrame = (callback: () => void) => setTimeout(callback, 16);
  browser.cancelAnimationFrame = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
  const painted = jest.fn();
  afterPaint(painted);
  jest.advanceTimersByTime(16);
  expect(painted).not.toHaveBeenCalled();
  jest.advanceTimersByTime(16);
  expect(painted).toHaveBeenCalledTimes(1);

  const cancelled = jest.fn();
  const cancel = afterPaint(cancelled);
  // The first frame has now run and requested the second, so the cancel must act on the newer
  // handle, not the one `afterPaint` started with.
  jest.advanceTimersByTime(16);
  cancel();
  jest.advanceTimersByTime(100);
  expect(cancelled).not.toHaveBeenCalled();
});

test('after a frame is the task after the next animation frame, cancellable before and after that frame', () => {
  browser.requestAnimationFrame = (callback: () => void) => setTimeout(callback, 16);
  browser.cancelAnimationFrame = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
  const order: string[] = [];
  afterFrame(() => order.push('after the frame'));
  // A task queued before the frame's.
  setTimeout(() => order.push('earlier task'), 0);
  // The frame callback runs at 16 ms and sets a zero-delay timer, which the fake clock runs in the
  // following millisecond. That gap makes the state between frame and task observable.
  jest.advanceTimersByTime(16);
  // The frame has run; the callback waits for the task after it.
  expect(order).toEqual(['earlier task']);
  jest.advanceTimersByTime(1);
  expect(order).toEqual(['earlier task', 'after the frame']);

  // Cancelling at 0 ms has to withdraw the animation frame; at 16 ms that frame is spent, and the
  // timer it queued has to be cleared instead.
  for (const cancelAt of [0, 16]) {
    const cancelled = jest.fn();
    const cancel = afterFrame(cancelled);
    // At 16 ms the frame has run and the task is queued, not yet run.
    if (cancelAt > 0) jest.advanceTimersByTime(cancelAt);
    cancel();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  }

  // Without animation frames the callback falls back to a plain next task, so a zero advance is
  // enough.
  delete browser.requestAnimationFrame;
  const fallback = jest.fn();
  afterFrame(fallback);
  jest.advanceTimersByTime(0);
  expect(fallback).toHaveBeenCalledTimes(1);
});

test('when idle asks the browser with the one time limit, or waits briefly where it cannot tell', () => {
  const asked: { timeout?: number }[] = [];
  browser.requestIdleCallback = (callback: () => void, options: { timeout?: number }) => {
    asked.push(options);
    return setTimeout(callback, 300) as unknown as number;
  };
  browser.cancelIdleCallback = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
  const idle = jest.fn();
  whenIdle(idle);
  expect(asked).toEqual([{ timeout: idleLimitMs }]);
  jest.advanceTimersByTime(300);
  expect(idle).toHaveBeenCalledTimes(1);

  // With the idle functions gone a 50 ms timer takes over: nothing at 49 ms, the call at 50 ms.
  delete browser.requestIdleCallback;
  delete browser.cancelIdleCallback;
  const fallback = jest.fn();
  whenIdle(fallback);
  jest.advanceTimersByTime(noIdleWaitMs - 1);
  expect(fallback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fallback).toHaveBeenCalledTimes(1);
});

test.each([
  ['has loaded', 'complete', true],
  ['is still loading', 'interactive', false],
] as const)('after the page load: a page that %s', (_, readyState, atOnce) => {
  // The methods are bound because `afterPageLoad` takes them off the global object and calls them
  // detached.
  const events = new EventTarget();
  Object.assign(browser, {
    document: { readyState },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
  const loaded = jest.fn();
  afterPageLoad(loaded);
  expect(loaded).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  events.dispatchEvent(new Event('load'));
  // A second load event must not call again, as the listener is registered for one event.
  events.dispatchEvent(new Event('load'));
  expect(loaded).toHaveBeenCalledTimes(1);

  const cancelled = jest.fn();
  afterPageLoad(cancelled)();
  events.dispatchEvent(new Event('load'));
  // On a loaded page the callback has already run before the cancel function is returned, so the
  // cancel comes too late and one call remains.
  expect(cancelled).toHaveBeenCalledTimes(atOnce ? 1 : 0);
});

describe('steps in idle moments', () => {
  // Idle moments the test hands out one at a time: `idle()` runs the oldest callback waiting.
  let waiting: Map<number, () => void>;
  let ids: number;
  beforeEach(() => {
    waiting = new Map();
    ids = 0;
    browser.requestIdleCallback = (callback: () => void) => {
      waiting.set(++ids, callback);
      return ids;
    };
    browser.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  });
  // Removes the callback without running it, so that a test can run it itself and catch what it
  // throws.
  const takeOldest = () => {
    const [id, callback] = [...waiting][0];
    waiting.delete(id);
    return callback;
  };
  const idle = async () => {
    if (waiting.size > 0) takeOldest()();
    // A step's promise settles in microtasks before the next moment is asked for.
    await jest.advanceTimersByTimeAsync(0);
  };
  const pending = () => waiting.size;

  test('run one per idle moment, in order, a promise waited for and steps handed back run next', async () => {
    const ran: string[] = [];
    let arrive!: () => void;
    const steps: IdleStep[] = [
      () =>
        ran.push('chunk') &&
        new Promise<IdleStep[]>((resolve) => {
          // The array resolved here goes to the front of the queue, so both modules run before the
          // drawer, which was queued first. The numbers that `push` returns are ignored, since
          // just an array counts as further steps.
          arrive = () => resolve([() => ran.push('module a'), () => ran.push('module b')]);
        }),
      () => ran.push('drawer'),
    ];
    inIdleSteps(steps);
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['chunk']);
    // Nothing more is asked for while the step's promise is out.
    expect(pending()).toBe(0);
    arrive();
    await jest.advanceTimersByTimeAsync(0);
    for (const expected of ['module a', 'module b', 'drawer']) {
      await idle();
      expect(ran.at(-1)).toBe(expected);
    }
    expect(ran).toEqual(['chunk', 'module a', 'module b', 'drawer']);
    expect(pending()).toBe(0);
  });

  test('a step that rejects or throws ends only itself', async () => {
    const ran: string[] = [];
    inIdleSteps([
      () => Promise.reject(new Error('chunk not fetched')),
      () => {
        ran.push('throws');
        throw new Error('module failed');
      },
      () => ran.push('last'),
    ]);
    await idle();
    // The error leaves the idle callback, but the next step is requested before the rethrow, so
    // 'last' is already waiting. The rejected promise of the first step is swallowed instead.
    expect(takeOldest()).toThrow('module failed');
    await jest.advanceTimersByTimeAsync(0);
    await idle();
    expect(ran).toEqual(['throws', 'last']);
  });

  test('a cancel stops what has not run, also after a promise that was out', async () => {
    const ran: string[] = [];
    let arrive!: () => void;
    const cancel = inIdleSteps([
      () => new Promise<void>((resolve) => (arrive = resolve)),
      () => ran.push('after'),
    ]);
    await idle();
    // The step's idle callback has already run, so there is no handle left to cancel; the
    // cancelled flag is what stops the queue when the promise resolves.
    cancel();
    arrive();
    await jest.advanceTimersByTimeAsync(0);
    await idle();
    expect(ran).toEqual([]);
    expect(pending()).toBe(0);

    const cancelledEarly = inIdleSteps([() => ran.push('never')]);
    // Here the idle callback is still waiting, and the cancel takes it out of the map.
    cancelledEarly();
    await idle();
    expect(ran).toEqual([]);
  });
});
