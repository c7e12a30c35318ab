/** @jest-environment node */
// The browser objects the adapter meets are stood in for by the test.
import { network } from './network.web';

type Scope = { navigator?: { onLine?: boolean }; window?: EventTarget };
const scope = global as unknown as Scope;
/**
 * Kept so that afterAll can put the real globals back.
 */
const original = { navigator: scope.navigator, window: scope.window };
let browser: EventTarget;

beforeEach(() => {
  // A new target for each test drops listeners that an earlier test left subscribed.
  browser = new EventTarget();
  scope.window = browser;
  scope.navigator = { onLine: true };
});
afterAll(() => Object.assign(scope, original));

const goOffline = () => {
  // The flag changes before the event, because the listener reads navigator.onLine when the event
  // arrives and ignores the event's name.
  scope.navigator!.onLine = false;
  browser.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  scope.navigator!.onLine = true;
  browser.dispatchEvent(new Event('online'));
};

test.each([
  [true, 'wifi'],
  [false, 'none'],
  [undefined, 'wifi'],
])('a browser whose onLine is %p is %s', async (onLine, expected) => {
  scope.navigator = { onLine };
  await expect(network.checkConnectivity()).resolves.toBe(expected);
});

test('follows the browser going offline and online, starting with the current type', async () => {
  const seen: string[] = [];
  const unsubscribe = network.onConnectivityChanged((type) => seen.push(type));
  // Lets the queued first report run. Without this the offline event would be reported first and
  // the leading "wifi" would be missing.
  await Promise.resolve();
  goOffline();
  goOnline();
  expect(seen).toEqual(['wifi', 'none', 'wifi']);

  unsubscribe();
  goOffline();
  expect(seen).toEqual(['wifi', 'none', 'wifi']);
});

test('a subscription cancelled at once hears nothing, not even the current type', async () => {
  const seen: string[] = [];
  // Cancels before the microtask runs, so the report finds the subscription no longer live.
  network.onConnectivityChanged((type) => seen.push(type))();
  await Promise.resolve();
  expect(seen).toEqual([]);
});
