/** @jest-environment node */
// The browser objects the adapter meets are stood in for by the test.
import { browser as webBrowser, closedPollMs } from './browser.web';
import type { CustomTabOptions, ExternalBrowser } from './types';

/**
 * Typed as the shared interface, so the tests call the web adapter the way its callers do.
 */
const browser: ExternalBrowser = webBrowser;

const options = {} as CustomTabOptions;
const openMock = jest.fn();

beforeEach(() => {
  // The adapter polls the tab with `setInterval`; fake timers let a test step through the polls.
  jest.useFakeTimers();
  openMock.mockReset();
  (global as { window?: unknown }).window = { open: openMock };
});
afterEach(() => {
  jest.useRealTimers();
  delete (global as { window?: unknown }).window;
});

test('opens a new tab and reports its closing', async () => {
  const tab = { closed: false };
  openMock.mockReturnValue(tab);
  const session = await browser.open('https://example.org/game', options);
  expect(openMock).toHaveBeenCalledWith('https://example.org/game', '_blank');
  const closed = jest.fn();
  session.closed.then(closed);

  // Three polls, 1500 ms, find the tab open and resolve nothing; the fourth, at 2000 ms, sees
  // `closed` and also clears the interval.
  await jest.advanceTimersByTimeAsync(closedPollMs * 3);
  expect(closed).not.toHaveBeenCalled();
  tab.closed = true;
  await jest.advanceTimersByTimeAsync(closedPollMs);
  expect(closed).toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('a blocked window rejects', async () => {
  // `window.open` answers null when blocked, and the adapter throws before it starts polling,
  // hence no timer.
  openMock.mockReturnValue(null);
  await expect(browser.open('https://example.org/', options)).rejects.toThrow('blocked');
  expect(jest.getTimerCount()).toBe(0);
});

test('an address that does not parse rejects without opening anything', async () => {
  // `new URL` throws ahead of `window.open`, inside the async function, so callers get a
  // rejection.
  await expect(browser.open('not an address', options)).rejects.toThrow();
  expect(openMock).not.toHaveBeenCalled();
});
