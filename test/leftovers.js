// The test environments of both projects (test/phoneEnvironment.js, test/webEnvironment.js): each
// is the preset's own, with two duties added at the end of every test file.
//
// 1. A test file fails when, once its last test and hook have run, something it started still runs
//    in the worker: a server or socket left open, a child process, a file watcher, an interval, or
//    a timer of a second or more. These outlive the file (the phone project's timers are the
//    worker's own, not the test's) and keep the worker up after the run; Jest then kills it and
//    prints "A worker process has failed to exit gracefully". Short timers (an animation frame, a
//    task) end by themselves and are not counted.
// 2. The worker collects the file's garbage once the file's modules are let go. Without this, V8
//    lets a worker grow to 1.5 GB of dead module registries over a run, and a process that large
//    takes 0.3–0.5 s to end on a busy machine: more than the 500 ms Jest waits for its workers.
//    Collecting keeps each worker near the size of the file it last ran. `gc` exists when Node
//    runs with --expose-gc, which jest.config.js passes on to the workers.
const asyncHooks = require('async_hooks');

/** A timer at least this long that is still due when the file ends counts as left running. */
const longTimerMs = 1000;

/** What an ended test file must not leave behind: timers, and handles that keep a process up. */
const watched = new Map([
  ['Timeout', 'a timer'],
  ['TCPSERVERWRAP', 'a listening server'],
  ['PIPESERVERWRAP', 'a listening server'],
  ['TCPWRAP', 'an open socket'],
  ['PIPEWRAP', 'an open pipe'],
  ['PROCESSWRAP', 'a child process'],
  ['UDPWRAP', 'a UDP socket'],
  ['FSEVENTWRAP', 'a file watcher'],
  ['STATWATCHER', 'a file watcher'],
  ['HTTPINCOMINGMESSAGE', 'an HTTP exchange'],
  ['HTTPCLIENTREQUEST', 'an HTTP request'],
]);

/** Whether a resource made by the file still runs and keeps the process up. */
function stillRunning({ type, resource }) {
  if (type === 'Timeout') {
    const due = !resource._destroyed && resource.hasRef();
    return due && (resource._repeat !== null || resource._idleTimeout >= longTimerMs);
  }
  return typeof resource.hasRef === 'function' ? resource.hasRef() : true;
}

/** A failure of its own for a thing left running, its stack where it was started. */
function leftoverError({ type, resource, test, stack }) {
  const what =
    type === 'Timeout'
      ? `${resource._repeat !== null ? 'an interval' : 'a timer'} of ${resource._idleTimeout} ms`
      : `${watched.get(type)} (${type})`;
  const where = stack
    .split('\n')
    .slice(1)
    .filter((line) => !/node:internal|node_modules\/(jest-|@jest\/|jsdom\/)|test\/leftovers\.js/.test(line));
  const error = new Error(
    `This file left ${what} running after its last test (started ${test ? `in "${test}"` : 'outside a test'}). ` +
      'Stop it in the test (unmount, close, clear) or in the code that starts it.',
  );
  error.stack = [`Error: ${error.message}`, ...where].join('\n');
  return error;
}

/** Lets the loop turn twice: a handle closed in the last hook has finished closing by then. */
async function loopTurns() {
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The preset's environment `Base` with the checks above. `ownTimers`: whether the file's timers are
 * the worker's (node) rather than a window's that closes with the environment (jsdom).
 */
function withLeftoverCheck(Base, { ownTimers }) {
  return class LeftoverCheckEnvironment extends Base {
    constructor(...args) {
      super(...args);
      this.made = new Map();
      this.currentTest = '';
      this.hook = asyncHooks.createHook({
        init: (id, type, _trigger, resource) => {
          if (!watched.has(type) || (type === 'Timeout' && !ownTimers)) return;
          const limit = Error.stackTraceLimit;
          // A server's or a socket's start passes through more of Node's own frames than a timer's.
          Error.stackTraceLimit = type === 'Timeout' ? 16 : 40;
          const { stack } = new Error();
          Error.stackTraceLimit = limit;
          this.made.set(id, { type, resource, test: this.currentTest, stack });
        },
        destroy: (id) => this.made.delete(id),
      });
    }

    async setup() {
      await super.setup();
      this.hook.enable();
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'test_start') this.currentTest = fullName(event.test);
      if (event.name === 'test_done') this.currentTest = '';
      if (event.name === 'run_finish') {
        await loopTurns();
        for (const left of [...this.made.values()].filter(stillRunning)) {
          state.unhandledErrors.push(leftoverError(left));
        }
      }
    }

    async teardown() {
      this.hook.disable();
      this.made.clear();
      await super.teardown();
      // The file's modules were let go before this teardown (the runtime is torn down first).
      globalThis.gc?.();
    }
  };
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = { withLeftoverCheck };
