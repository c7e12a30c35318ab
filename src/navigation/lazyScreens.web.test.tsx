import { act, screen } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp } from '@test/web';

import { catalogueFileNames } from '@/platform/catalogueFiles';

import { push } from './navigation';

// The web stack, through the web build's screens module; only its import() is stood in for, since
// Jest cannot run one. Every fetch waits until the test answers it.
const mockFetches: { resolve: (chunk: unknown) => void; reject: (error: unknown) => void }[] = [];
jest.mock('./loadGridScreens', () => ({
  loadGridScreens: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
}));

type Page = { readyState: DocumentReadyState; load(): void; idle(): void };

/**
 * The page's loading state and the browser's idle moments, both moved on by the test (jsdom has no
 * idle callbacks): `idle()` runs every callback waiting for one.
 */
function installPage(readyState: DocumentReadyState): Page {
  let waiting = new Map<number, () => void>();
  let ids = 0;
  const page: Page = {
    readyState,
    load() {
      page.readyState = 'complete';
      window.dispatchEvent(new Event('load'));
    },
    idle() {
      const due = [...waiting.values()];
      waiting = new Map();
      act(() => due.forEach((callback) => callback()));
    },
  };
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => page.readyState });
  Object.assign(window, {
    requestIdleCallback: (callback: () => void, options?: { timeout?: number }) => {
      // Nothing may wait for ever on a page that is never idle.
      expect(options?.timeout).toBeGreaterThan(0);
      waiting.set(++ids, callback);
      return ids;
    },
    cancelIdleCallback: (id: number) => waiting.delete(id),
  });
  return page;
}

afterEach(() => {
  delete (document as { readyState?: unknown }).readyState;
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

beforeEach(() => {
  mockFetches.length = 0;
});

// The chunk, once fetched, stays for the rest of the file (as for the rest of a visit): the tests
// run in this order.
describe('the grid screens on the web, from the home screen', () => {
  test('a stack that is gone before the page loaded fetches nothing', async () => {
    const page = installPage('loading');
    installFakeServices();
    const { unmount } = renderWebApp();
    await screen.findByRole('tab', { name: 'Home' });
    unmount();
    page.load();
    page.idle();
    await settle();
    expect(mockFetches).toHaveLength(0);
  });

  test('are fetched once the page has loaded and the browser is idle, as are the catalogue files for the home screen; a tap then opens one at once', async () => {
    const page = installPage('interactive');
    const fake = installFakeServices();
    renderWebApp();
    await screen.findByRole('tab', { name: 'Home' });
    await settle();
    page.idle();
    expect(mockFetches).toHaveLength(0);

    page.load();
    expect(mockFetches).toHaveLength(0);
    const asked = fake.files.loads.length;
    page.idle();
    expect(new Set(fake.files.loads.slice(asked))).toEqual(
      new Set(catalogueFileNames.map((name) => `lib/gamesdata/${name}`)),
    );
    expect(mockFetches).toHaveLength(1);
    await act(async () => mockFetches[0].resolve(jest.requireActual('@/views/gridScreens')));

    act(() => void push('Favourites'));
    expect(screen.getByRole('heading', { name: 'Favourite' })).toBeTruthy();
    expect(mockFetches).toHaveLength(1);
  });
});
