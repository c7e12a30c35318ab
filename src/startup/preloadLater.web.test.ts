import { catalogueFileNames } from '@/platform/catalogueFiles';
import { installFakeServices } from '@test/fakes';

import { preloadCatalogueLater, preloadLater } from './preloadLater';

// The order of what the web build fetches after its first screen, with the two chunks stood in for
// (Jest cannot run their import()) and the browser's idle moments handed out by the test.
const mockRan: string[] = [];
/**
 * Resolver of the latest grid preload: a test decides when the chunk arrives and with what value.
 */
let mockGridArrives: (chunk: unknown) => void;
jest.mock('@/navigation/lazyScreens.web', () => ({
  gridScreensChunk: {
    preload: () => {
      mockRan.push('grid chunk');
      return new Promise((resolve) => (mockGridArrives = resolve));
    },
  },
}));
jest.mock('@/components/bars/drawerContent', () => ({
  drawerContent: {
    preload: () => {
      mockRan.push('drawer chunk');
      return Promise.resolve(undefined);
    },
  },
}));

jest.mock('@/navigation/gameAddresses', () => ({
  slugOf: () => mockRan.push('game address'),
}));

const browser = window as unknown as Record<string, unknown>;
let waiting: Map<number, () => void>;
let readyState: DocumentReadyState;

beforeEach(() => {
  jest.useFakeTimers();
  mockRan.length = 0;
  waiting = new Map();
  let ids = 0;
  browser.requestIdleCallback = (callback: () => void) => {
    waiting.set(++ids, callback);
    return ids;
  };
  browser.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  readyState = 'interactive';
  // The getter reads the variable, so `loadPage` can change the answer mid-test; `configurable`
  // lets `afterEach` delete the override again.
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
});
afterEach(() => {
  delete browser.requestIdleCallback;
  delete browser.cancelIdleCallback;
  delete (document as { readyState?: unknown }).readyState;
  jest.useRealTimers();
});

const idle = async () => {
  // A Map iterates in insertion order, so this is the oldest callback. The zero advance below lets
  // the step's promise settle, after which the next step has asked for its own idle moment.
  const [first] = waiting;
  if (first) {
    waiting.delete(first[0]);
    first[1]();
  }
  await jest.advanceTimersByTimeAsync(0);
};
const loadPage = () => {
  readyState = 'complete';
  window.dispatchEvent(new Event('load'));
};

test('after the page load, one piece per idle moment: the grid chunk and its modules one by one, the drawer, a game address', async () => {
  const fake = installFakeServices();
  preloadLater();
  await idle();
  expect(mockRan).toEqual([]);

  loadPage();
  await idle();
  expect(mockRan).toEqual(['grid chunk']);
  // Nothing else is asked for while the chunk is on its way.
  await idle();
  expect(mockRan).toEqual(['grid chunk']);

  const warmUp = [jest.fn(), jest.fn()];
  // These two functions become steps placed ahead of the drawer, so `mockRan` stays unchanged for
  // the next two idle moments.
  mockGridArrives({ warmUp });
  await jest.advanceTimersByTimeAsync(0);
  for (const [i, module] of warmUp.entries()) {
    expect(module).not.toHaveBeenCalled();
    await idle();
    expect(module).toHaveBeenCalledTimes(1);
    expect(warmUp.slice(i + 1).some((later) => later.mock.calls.length > 0)).toBe(false);
  }
  expect(mockRan).toEqual(['grid chunk']);
  await idle();
  expect(mockRan).toEqual(['grid chunk', 'drawer chunk']);
  await idle();
  expect(mockRan).toEqual(['grid chunk', 'drawer chunk', 'game address']);
  expect(waiting.size).toBe(0);
  expect(fake.files.loads).toEqual([]);
});

test('the catalogue files, for the home screen: every one after the page load, in an idle moment', async () => {
  const fake = installFakeServices();
  preloadCatalogueLater();
  await idle();
  expect(fake.files.loads).toEqual([]);
  loadPage();
  // The load event itself just queues an idle callback; the reads wait for that callback.
  expect(fake.files.loads).toEqual([]);
  await idle();
  expect(new Set(fake.files.loads)).toEqual(
    new Set(catalogueFileNames.map((name) => `lib/gamesdata/${name}`)),
  );
  expect(mockRan).toEqual([]);
});

test('a grid chunk that could not be fetched leaves only its modules out; a cancel stops the rest', async () => {
  installFakeServices();
  loadPage();
  const cancel = preloadLater();
  await idle();
  // Without a chunk the list of module steps is empty, so the drawer comes next.
  mockGridArrives(undefined);
  await jest.advanceTimersByTimeAsync(0);
  await idle();
  expect(mockRan).toEqual(['grid chunk', 'drawer chunk']);

  mockRan.length = 0;
  const fake = installFakeServices();
  preloadLater()();
  preloadCatalogueLater()();
  // The first run still has its game address step queued here, so this cancel has a waiting
  // callback to remove.
  cancel();
  await idle();
  await idle();
  expect(fake.files.loads).toEqual([]);
  expect(mockRan).toEqual([]);
});
