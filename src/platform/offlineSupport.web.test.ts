/** @jest-environment jsdom */
import { firstPaint } from '@/startup/firstPaint';
import { noIdleWaitMs } from '@/startup/schedule';

import { registerOfflineSupport, shownFiles } from './offlineSupport.web';

const origin = 'http://localhost';

/** A stand-in for the browser's service worker container: not controlling until told. */
function stubServiceWorker() {
  // A real EventTarget, so that a test can dispatch "controllerchange" to whatever listener was
  // added.
  const container = Object.assign(new EventTarget(), {
    controller: null as object | null,
    register: jest.fn(() => Promise.resolve({})),
  });
  // Configurable, so that the next test can define its own container over this one.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

function setReadyState(state: DocumentReadyState) {
  // An own property on the document hides the browser's read-only readyState.
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

function loadPage() {
  // The state changes before the event, as in a browser, so code that reads the state and code
  // that waits for the event agree.
  setReadyState('complete');
  window.dispatchEvent(new Event('load'));
}

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

beforeEach(() => {
  jest.useFakeTimers();
  // The tests run as a production build would; afterEach puts the saved value back.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  globalThis.fetch = jest.fn(() => Promise.resolve({})) as unknown as typeof fetch;
});

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  // Leaves the page counted as loaded, which the tests that never call loadPage rely on.
  setReadyState('complete');
  document.body.innerHTML = '';
  jest.useRealTimers();
});

test('the worker is registered only once the first screen replaced the static paint, the page has loaded and the browser is idle', async () => {
  const worker = stubServiceWorker();
  document.body.innerHTML = '<div id="root"></div><div id="first-paint"></div>';
  setReadyState('loading');
  registerOfflineSupport();

  loadPage();
  // The page has loaded and plenty of time passes, yet the static paint is still showing, and that
  // alone must hold the registration back.
  await jest.advanceTimersByTimeAsync(5000);
  expect(worker.register).not.toHaveBeenCalled();

  firstPaint.reveal();
  // Stopping one millisecond short and then adding it pins the moment: the wait starts at the
  // reveal, not at the earlier load.
  await jest.advanceTimersByTimeAsync(noIdleWaitMs - 1);
  expect(worker.register).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(worker.register).toHaveBeenCalledTimes(1);
  expect(worker.register).toHaveBeenCalledWith('/sw.js');
});

test('without a static paint (any address but the home screen) it waits only for the load and an idle moment', async () => {
  const worker = stubServiceWorker();
  setReadyState('loading');
  registerOfflineSupport();
  // The idle wait alone is not enough while the document is still loading.
  await jest.advanceTimersByTimeAsync(noIdleWaitMs);
  expect(worker.register).not.toHaveBeenCalled();

  loadPage();
  await jest.advanceTimersByTimeAsync(noIdleWaitMs);
  expect(worker.register).toHaveBeenCalledTimes(1);
});

test('once the worker controls the page, the shown pictures and fonts are asked for again in an idle moment', async () => {
  const worker = stubServiceWorker();
  // One picture and one script, so that the single fetch expected below also shows that the script
  // is left out.
  const loaded = [`${origin}/assets/banner.webp`, `${origin}/_expo/static/js/web/entry.js`];
  Object.defineProperty(performance, 'getEntriesByType', {
    value: () => loaded.map((name) => ({ name })),
    configurable: true,
  });
  registerOfflineSupport();
  await jest.advanceTimersByTimeAsync(noIdleWaitMs);
  expect(worker.register).toHaveBeenCalledTimes(1);

  // Registration has happened but the worker does not control the page yet, so a further wait must
  // fetch nothing.
  await jest.advanceTimersByTimeAsync(noIdleWaitMs);
  expect(fetch).not.toHaveBeenCalled();

  // The controller is set before the event, so a listener that checks it finds the worker in
  // charge.
  worker.controller = {};
  worker.dispatchEvent(new Event('controllerchange'));
  // Taking control only starts another idle wait; the files are not requested straight from the
  // event.
  expect(fetch).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(noIdleWaitMs);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith(`${origin}/assets/banner.webp`, { cache: 'force-cache' });
});

test('each file asked for again is read to its end, so that no request stays open behind an unread body', async () => {
  const worker = stubServiceWorker();
  // Here the worker controls the page from the start, so no "controllerchange" event is needed.
  worker.controller = {};
  const loaded = [`${origin}/assets/banner.webp`, `${origin}/assets/icons.ttf`, `${origin}/gone.webp`];
  Object.defineProperty(performance, 'getEntriesByType', {
    value: () => loaded.map((name) => ({ name })),
    configurable: true,
  });
  const read = jest.fn(() => Promise.resolve(new Blob()));
  globalThis.fetch = jest.fn((address: string) =>
    address.endsWith('gone.webp')
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ blob: read }),
  ) as unknown as typeof fetch;
  registerOfflineSupport();
  // Leaves room for two idle waits in a row, one before registering and one before asking for the
  // files.
  await jest.advanceTimersByTimeAsync(2 * noIdleWaitMs);

  expect(fetch).toHaveBeenCalledTimes(3);
  // All three files are requested, but the one that fails has no body, so two reads remain.
  expect(read).toHaveBeenCalledTimes(2);
});

// The match ignores the case of the extension, as "b.PNG" shows, and keeps the order in which the
// files were loaded.
test.each([
  [
    'this origin’s pictures and fonts',
    [`${origin}/a.webp`, `${origin}/f/icons.ttf`, `${origin}/b.PNG`],
    [`${origin}/a.webp`, `${origin}/f/icons.ttf`, `${origin}/b.PNG`],
  ],
  ['keeps each address once', [`${origin}/a.webp`, `${origin}/a.webp`], [`${origin}/a.webp`]],
  ['drops scripts and data', [`${origin}/entry.js`, `${origin}/lib/games.json`], []],
  ['drops another origin’s', ['https://example.org/a.webp'], []],
])('shownFiles %s', (_, loaded, kept) => {
  expect(shownFiles(loaded, origin)).toEqual(kept);
});
