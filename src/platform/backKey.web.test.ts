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
    history: { pushState },
    addEventListener: (type: string, listener: Listener, options?: Options) => {
      if (options === true || (typeof options === 'object' && options.capture)) capturing.add(type);
      (listeners[type] ??= []).push(listener);
    },
  };
  const fire = (type: string, event = {}) => listeners[type]?.forEach((listener) => listener(event));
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

test('the browser Back runs the handlers newest first and keeps the page', () => {
  const calls: string[] = [];
  backKey.subscribe(() => (calls.push('older'), true));
  backKey.subscribe(() => (calls.push('newer'), false));
  expect(page.pushState).toHaveBeenCalledTimes(1); // one entry to step back from

  page.fire('popstate');
  expect(calls).toEqual(['newer', 'older']);
  expect(page.pushState).toHaveBeenCalledTimes(2); // and it is back for the next press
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

test('a removed handler no longer runs; leaving the app does nothing', () => {
  const handler = jest.fn(() => true);
  const remove = backKey.subscribe(handler);
  remove();
  page.fire('popstate');
  expect(handler).not.toHaveBeenCalled();
  expect(() => backKey.exitApp()).not.toThrow();
});
