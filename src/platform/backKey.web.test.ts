/** @jest-environment node */
// The browser objects the adapter meets are stood in for by the test.
type Listener = (event: { key?: string; defaultPrevented?: boolean }) => void;
type Options = boolean | AddEventListenerOptions | undefined;

/** A page's window with its history, enough for the back-key stand-in. */
function fakeWindow() {
  const listeners: Record<string, Listener[]> = {};
  const capturing = new Set<string>();
  const pushState = jest.fn();
  const window = {
    history: { pushState, replaceState: jest.fn(), back: jest.fn(), go: jest.fn(), state: null, length: 1 },
    location: { pathname: '/' },
    addEventListener: (type: string, listener: Listener, options?: Options) => {
      if (options === true || (typeof options === 'object' && options.capture)) capturing.add(type);
      (listeners[type] ??= []).push(listener);
    },
  };
  const fire = (type: string, event: object = {}) => listeners[type]?.forEach((listener) => listener(event));
  return { window, pushState, fire, capturing };
}

let page: ReturnType<typeof fakeWindow>;
let backKey: typeof import('./backKey.web').backKey;

beforeEach(() => {
  page = fakeWindow();
  (global as { window?: unknown }).window = page.window;
  jest.isolateModules(() => {
    // A fresh module per test: it listens to the page once, on first use.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    backKey = require('./backKey.web').backKey;
  });
});
afterEach(() => {
  delete (global as { window?: unknown }).window;
});

test('nothing held, the page adds no history entry: the browser Back leaves it', () => {
  jest.useFakeTimers();
  backKey.subscribe(() => true);
  jest.runOnlyPendingTimers();
  expect(page.pushState).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('while held, one entry catches the browser Back, which runs the handlers newest first', () => {
  jest.useFakeTimers();
  const calls: string[] = [];
  backKey.subscribe(() => (calls.push('older'), true));
  backKey.subscribe(() => (calls.push('newer'), false));
  backKey.hold();
  jest.runOnlyPendingTimers();
  expect(page.pushState).toHaveBeenCalledTimes(1);

  page.fire('popstate', { state: null }); // Back from that entry to the page's first
  expect(calls).toEqual(['newer', 'older']);
  jest.runOnlyPendingTimers();
  // Still held: forward again onto that entry for the next press.
  expect(page.window.history.go).toHaveBeenCalledWith(1);
  expect(page.pushState).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('Escape acts as the back key; other keys do not', () => {
  const handler = jest.fn(() => true);
  backKey.subscribe(handler);
  page.fire('keydown', { key: 'a' });
  page.fire('keydown', { key: 'Escape', defaultPrevented: true });
  expect(handler).not.toHaveBeenCalled();
  page.fire('keydown', { key: 'Escape' });
  expect(handler).toHaveBeenCalledTimes(1);
  // Heard on the way down, so a text field that stops its keys (react-native-web's) cannot keep it.
  expect(page.capturing.has('keydown')).toBe(true);
});

test('a removed handler no longer runs; leaving the app from Escape does nothing', () => {
  const handler = jest.fn(() => true);
  const remove = backKey.subscribe(handler);
  remove();
  page.fire('keydown', { key: 'Escape' });
  expect(handler).not.toHaveBeenCalled();
  expect(() => backKey.exitApp()).not.toThrow();
  expect(page.window.history.back).not.toHaveBeenCalled();
});
