/** @jest-environment node */
// The browser objects the adapter meets are stood in for by the test.
import { systemUi } from './systemUi.web';

/**
 * Leaving out `lock` gives a page whose `screen.orientation` exists but has no `lock` method.
 */
type Page = {
  displayMode: 'browser' | 'standalone' | 'fullscreen';
  fullscreenElement?: object | null;
  lock?: jest.Mock;
};

const host = globalThis as { window?: unknown; document?: unknown };
afterEach(() => {
  delete host.window;
  delete host.document;
});

/** A page in the given display mode whose screen records each lock asked for. */
function page({ displayMode, fullscreenElement = null, lock }: Page) {
  host.window = {
    // The adapter's query names standalone and fullscreen, so either of those modes matches as a
    // substring, while `browser` does not.
    matchMedia: (query: string) => ({ matches: query.includes(`(display-mode: ${displayMode})`) }),
    screen: { orientation: lock ? { lock } : {} },
  };
  host.document = { fullscreenElement };
}

// In the third row the display mode does not match, so the full-screen element alone allows the
// lock.
test.each([
  ['an installed app', { displayMode: 'standalone' }],
  ['an installed app in full screen', { displayMode: 'fullscreen' }],
  ['a tab showing a document in full screen', { displayMode: 'browser', fullscreenElement: {} }],
] as const)('%s asks for landscape, then for portrait again', async (_, where) => {
  const lock = jest.fn(async () => {});
  page({ ...where, lock });
  await systemUi.setOrientation('landscape');
  await systemUi.setOrientation('portrait');
  expect(lock.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
});

// `lock` is present here, so it is the `mayLock` check that keeps it from being called.
test('an ordinary tab asks for nothing', async () => {
  const lock = jest.fn(async () => {});
  page({ displayMode: 'browser', lock });
  await systemUi.setOrientation('landscape');
  await systemUi.setOrientation('portrait');
  expect(lock).not.toHaveBeenCalled();
});

test.each([
  ['rejects', jest.fn(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')))],
  [
    'throws',
    jest.fn(() => {
      // Thrown before any promise exists; it is still caught because the adapter makes the call
      // itself inside its `try`.
      throw new TypeError('lock is not a function here');
    }),
  ],
  ['is missing', undefined],
])('a browser whose lock %s leaves the screen as it is, without an error', async (_, lock) => {
  // The standalone mode lets `mayLock` pass, so a lock that exists is really called.
  page({ displayMode: 'standalone', lock });
  await expect(systemUi.setOrientation('landscape')).resolves.toBeUndefined();
});

test('without a window (a server build) nothing is asked', async () => {
  await expect(systemUi.setOrientation('portrait')).resolves.toBeUndefined();
});
