import { act, screen } from '@testing-library/react-native';

import { installFakeServices } from '@test/fakes';
import { renderApp } from '@test/render';

import { push } from './navigation';

// The web stack, through the web build's screens module; only its import() is stood in for, since
// Jest cannot run one. Every fetch waits until the test answers it.
const mockFetches: { resolve: (chunk: unknown) => void; reject: (error: unknown) => void }[] = [];
jest.mock('./loadGridScreens', () => ({
  loadGridScreens: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
}));
jest.mock('./lazyScreens', () => jest.requireActual('./lazyScreens.web'));

type Page = { readyState: DocumentReadyState; onLoad: (() => void)[]; idle: (() => void)[] };

/** A browser page as the web build meets it: its load event and its idle callbacks, run by the test. */
function installPage(readyState: DocumentReadyState): Page {
  const page: Page = { readyState, onLoad: [], idle: [] };
  Object.assign(globalThis, {
    document: {
      get readyState() {
        return page.readyState;
      },
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') page.onLoad.push(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'load') page.onLoad = page.onLoad.filter((l) => l !== listener);
    },
    requestIdleCallback: (callback: () => void, options?: { timeout?: number }) => {
      // The fetch must not wait for ever on a page that is never idle.
      expect(options?.timeout).toBeGreaterThan(0);
      return page.idle.push(callback);
    },
    cancelIdleCallback: (id: number) => {
      page.idle[id - 1] = () => {};
    },
  });
  return page;
}

afterEach(() => {
  for (const name of [
    'document',
    'addEventListener',
    'removeEventListener',
    'requestIdleCallback',
    'cancelIdleCallback',
  ]) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockFetches.length = 0;
});

// The chunk, once fetched, stays for the rest of the file (as for the rest of a visit): the tests
// run in this order.
describe('the grid screens on the web, from the home screen', () => {
  test('a stack that is gone before the page loaded fetches nothing', async () => {
    const page = installPage('loading');
    installFakeServices();
    const { unmount } = renderApp();
    await screen.findByText('Games Categories', {}, { timeout: 5000 });
    unmount();
    page.onLoad.forEach((listener) => listener());
    page.idle.forEach((callback) => callback());
    await settle();
    expect(mockFetches).toHaveLength(0);
  });

  test('are fetched once the page has loaded and the browser is idle; a tap then opens one at once', async () => {
    const page = installPage('interactive');
    installFakeServices();
    renderApp();
    await screen.findByText('Games Categories', {}, { timeout: 5000 });
    await settle();
    expect(mockFetches).toHaveLength(0);

    page.readyState = 'complete';
    page.onLoad.forEach((listener) => listener());
    expect(mockFetches).toHaveLength(0);
    expect(page.idle).toHaveLength(1);

    page.idle[0]();
    expect(mockFetches).toHaveLength(1);
    await act(async () => mockFetches[0].resolve(jest.requireActual('@/views/gridScreens')));

    act(() => void push('Favourites'));
    expect(screen.getByRole('header', { name: 'Favourite' })).toBeOnTheScreen();
    expect(mockFetches).toHaveLength(1);
  });
});
