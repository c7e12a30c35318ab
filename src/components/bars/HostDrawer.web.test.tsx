/*
 * Drives the web drawer through a host screen while the test decides when its content arrives or
 * fails, when frames and idle moments come, and what the network and back key do. Content loads
 * queue up in a shared list, so the list's length tells how often the drawer has asked. The cases
 * cover loading and retrying, closing, the keyboard's focus and when the screen beside the drawer
 * turns inert. The fakes and a new chunk must be in place before anything renders, which the setup
 * before each test sees to.
 */
import { act, screen, within } from '@testing-library/react';

import { installFakeServices, type Fakes } from '@test/fakes';
import { drawerOnHost } from '@test/drawerHost';
import { settle } from '@test/settle';
import { renderWeb } from '@test/web';

import type { drawerContent } from './drawerContent';
import { HostDrawer } from './HostDrawer';

/** The content's chunk, made afresh for each test: each load waits until the test lets it arrive or fail. */
type Load = { arrive(): void; fail(): void };
/**
 * The "mock" prefix is required: Jest lifts mock factories above the imports and lets them refer
 * only to outside variables named this way.
 */
const mockLoads: Load[] = [];
let mockChunk: typeof drawerContent;
function freshChunk(): typeof drawerContent {
  const { lazyChunk } = jest.requireActual('@/navigation/lazyChunk');
  // The real lazy loader runs here, so its own caching and retry rules are under test; only the
  // import it waits for is replaced.
  return lazyChunk(
    () =>
      new Promise((resolve, reject) => {
        // Each call of the loader adds one entry and leaves its promise pending until the test
        // settles it.
        mockLoads.push({
          arrive: () => resolve(jest.requireActual('@/views/NavigationDrawerContainer')),
          fail: () => reject(new Error('Loading module failed (error: offline)')),
        });
      }),
    'Drawer content',
  );
}
jest.mock('./drawerContent', () => ({
  // A getter, so each read finds the chunk made for the current test. A plain property would be
  // filled in when the mock is built, before any chunk exists.
  get drawerContent() {
    return mockChunk;
  },
}));

/** Another drawer has brought the content already. */
async function contentAlreadyCame() {
  // Taking the load off the list matters: a later length of 0 then means that the drawer itself
  // has asked for nothing.
  mockChunk.preload();
  await act(async () => mockLoads.shift()!.arrive());
}

async function renderHost() {
  const { user } = renderWeb(drawerOnHost(HostDrawer));
  await screen.findByRole('button', { name: 'Open menu' });
  return user;
}

/**
 * Lets role queries find elements outside the accessibility tree, which a closed drawer's entries
 * are, as is the menu button while the drawer is open.
 */
const all = { hidden: true };
const panel = () => screen.getByTestId('drawer-panel');
const entries = () => within(panel()).queryAllByRole('button', all);
const entry = (name: string) => within(panel()).getByRole('button', { name, hidden: true });
const overlay = () => screen.getByRole('button', { name: 'Close drawer', hidden: true });
const menuButton = () => screen.getByRole('button', { name: 'Open menu', hidden: true });
/**
 * Unlike menuButton, this leaves hidden elements out, so it tells whether a screen reader could
 * get to the button.
 */
const menuReachable = () => screen.queryByRole('button', { name: 'Open menu' }) !== null;
/** Lets two animation frames pass (fake timers): the frame that shows the commit has been drawn. */
const frames = () => act(() => void jest.advanceTimersByTime(40));

/** Open: the panel is the modal dialog "Menu" and the screen beside it is hidden. Closed: the reverse. */
function expectOpen(open: boolean) {
  // The query skips hidden elements, so a closed panel is not found as a dialog although it is
  // still in the document.
  expect(screen.queryByRole('dialog', { name: 'Menu' }) !== null).toBe(open);
  expect(panel().getAttribute('aria-modal')).toBe(open ? 'true' : null);
  expect(panel().getAttribute('aria-hidden')).toBe(open ? null : 'true');
  expect(panel().hasAttribute('inert')).toBe(!open);
  expect(menuReachable()).toBe(!open);
  expect(overlay()).toHaveProperty('disabled', !open);
}

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakeServices();
  // Emptied in place, because the loaders push to this same array. Otherwise, loads from an
  // earlier test would shift the counts and indexes.
  mockLoads.length = 0;
  mockChunk = freshChunk();
});

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the web drawer’s content', () => {
  test('is not asked for at start; the first opening shows the white panel at once, and the entries once they arrive', async () => {
    jest.useFakeTimers();
    const user = await renderHost();
    expect(mockLoads).toHaveLength(0);
    expect(entries()).toHaveLength(0);
    // Still on its way: plain white, no message yet.
    expect(screen.queryByText('No Internet')).toBeNull();

    await user.click(menuButton());
    expectOpen(true);
    expect(mockLoads).toHaveLength(1);
    expect(entries()).toHaveLength(0);

    await act(async () => mockLoads[0].arrive());
    expect(entries()).toHaveLength(14);
    // The focus had nothing to go to in the white panel: it goes to the first entry once drawn.
    frames();
    expect(document.activeElement).toBe(entry('New Games'));
    // The first idle moment comes too, after which the closed drawer keeps its entries drawn.
    act(() => void jest.advanceTimersByTime(1_000));

    // Kept once it came: closed, the entries wait hidden; the next opening asks for nothing.
    await act(async () => void fakes.backKey.press());
    expectOpen(false);
    expect(entries()).toHaveLength(14);
    await user.click(menuButton());
    // Still the one load from the first opening.
    expect(mockLoads).toHaveLength(1);
  });

  test('a load that fails says "No Internet" in the panel, rejects nothing unhandled, and the next opening tries again', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The loader's failure must be handled inside. A rejection nobody catches would land in this
    // list, and the listener comes off in the finally block so that it does not gather those of
    // other tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      const user = await renderHost();
      await user.click(menuButton());
      await act(async () => mockLoads[0].fail());
      // Gives Node time to report an unhandled rejection before the list is checked; looking
      // straight away could pass too early.
      await settle();
      expect(unhandled).toEqual([]);
      expectOpen(true);
      expect(entries()).toHaveLength(0);
      expect(screen.getByText('No Internet')).toBeTruthy();

      await user.click(overlay());
      expectOpen(false);
      await user.click(menuButton());
      // The failed load stays at index 0, and reopening adds the second attempt at index 1.
      expect(mockLoads).toHaveLength(2);
      await act(async () => mockLoads[1].arrive());
      expect(entries()).toHaveLength(14);
      expect(screen.queryByText('No Internet')).toBeNull();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('a load that fails while open is tried again when the connection comes back, as a screen chunk is', async () => {
    const user = await renderHost();
    await user.click(menuButton());
    await act(async () => mockLoads[0].fail());
    await settle();
    expect(mockLoads).toHaveLength(1);

    // Nothing is clicked from here on: the drawer stays open, and the change from no connection to
    // wifi alone brings the second load.
    act(() => fakes.network.emit('none'));
    act(() => fakes.network.emit('wifi'));
    expect(mockLoads).toHaveLength(2);
    await act(async () => mockLoads[1].arrive());
    expect(entries()).toHaveLength(14);
  });

  test('a drawer made after the content came draws it, closed, in the first idle moment after its screen', async () => {
    const browser = window as unknown as Record<string, unknown>;
    const idle: (() => void)[] = [];
    // Holds the callback instead of running it, so the test chooses the idle moment. The new
    // length that push returns serves as the handle.
    browser.requestIdleCallback = (callback: () => void) => idle.push(callback);
    browser.cancelIdleCallback = () => {};
    try {
      await contentAlreadyCame();
      await renderHost();
      // The screen is drawn; the entries nobody sees yet wait.
      expect(entries()).toHaveLength(0);
      expect(idle).toHaveLength(1);
      await act(async () => idle.shift()!());
      expect(entries()).toHaveLength(14);
      expectOpen(false);
      // The content came from the earlier preload, so drawing it costs no load.
      expect(mockLoads).toHaveLength(0);
    } finally {
      // jsdom has no idle callbacks of its own, so deleting the stubs puts the window back as it
      // was.
      delete browser.requestIdleCallback;
      delete browser.cancelIdleCallback;
    }
  });

  test('opened before that idle moment, the drawer draws the content at once', async () => {
    const browser = window as unknown as Record<string, unknown>;
    // Returns a handle but never runs the callback, so entries that appear can only be due to the
    // opening.
    browser.requestIdleCallback = () => 1;
    browser.cancelIdleCallback = () => {};
    try {
      await contentAlreadyCame();
      const user = await renderHost();
      expect(entries()).toHaveLength(0);
      await user.click(menuButton());
      expect(entries()).toHaveLength(14);
      expectOpen(true);
    } finally {
      delete browser.requestIdleCallback;
      delete browser.cancelIdleCallback;
    }
  });
});

describe('the web drawer', () => {
  // The ways to close are functions because this table is built before any test has rendered a
  // drawer or installed its fakes.
  test.each([
    ['a tap on the dimmed screen', () => overlay().click()],
    ['the back key', () => void fakes.backKey.press()],
  ])('%s closes it', async (_, close) => {
    const user = await renderHost();
    await user.click(menuButton());
    await act(async () => mockLoads[0].arrive());
    expectOpen(true);

    await act(async () => close());
    expectOpen(false);
    // Closed, the back key is left to the screen.
    expect(fakes.backKey.press()).toBe(false);
  });

  test('an entry closes it, and what it tells the user shows on the screen', async () => {
    // Decides what the fake share reports, and with it the notice expected at the end.
    fakes.share.outcome = 'copied';
    const user = await renderHost();
    await user.click(menuButton());
    await act(async () => mockLoads[0].arrive());

    await user.click(entry('Share'));
    await settle();
    expectOpen(false);
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
  });
});

describe('the keyboard in the open drawer', () => {
  test('the focus moves into the drawer once it is drawn, Tab and Shift+Tab go round inside it, and closing gives it back to the menu button', async () => {
    jest.useFakeTimers();
    // With the content at hand, the entries are drawn by the opening itself, so the focus has
    // somewhere to go in the next frames.
    await contentAlreadyCame();
    const user = await renderHost();
    // The trap gives the focus back to where it was, so the menu button must hold it before the
    // drawer opens.
    act(() => menuButton().focus());
    await user.keyboard('{Enter}');
    expectOpen(true);
    // Not inside the tap: focusing would work out the page's layout before its first frame.
    expect(document.activeElement).toBe(menuButton());
    // Fake animation frames come every 16 ms, so the 40 ms step passes the frames at about 16 and
    // 32 ms.
    frames();
    expect(document.activeElement).toBe(entry('New Games'));

    // New Games is the first entry and Privacy Policy the last: going back from the first wraps to
    // the last, and one Tab forward wraps round again.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(entry('Privacy Policy'));
    await user.tab();
    expect(document.activeElement).toBe(entry('New Games'));
    await user.tab();
    expect(document.activeElement).toBe(entry('Action Games'));

    await act(async () => void fakes.backKey.press());
    expectOpen(false);
    expect(document.activeElement).toBe(menuButton());
  });

  test.each([
    ['a Tab before the first frame lands on the first entry', 'tab'],
    ['closed again before the first frame, the focus stays on the menu button', 'close'],
  ] as const)('%s', async (_, what) => {
    jest.useFakeTimers();
    await contentAlreadyCame();
    const user = await renderHost();
    act(() => menuButton().focus());
    await user.keyboard('{Enter}');
    if (what === 'tab') {
      // The focus is still on the menu button outside the panel, so this first Tab has to be
      // caught and sent in.
      await user.tab();
      expect(document.activeElement).toBe(entry('New Games'));
      // The frame's own focusing leaves a focus already in the panel where it is.
      await user.tab();
      frames();
      expect(document.activeElement).toBe(entry('Action Games'));
    } else {
      // Closing must call off the focusing that waits for the frame, or the focus would jump into
      // a panel that is already hidden.
      await act(async () => void fakes.backKey.press());
      frames();
      expectOpen(false);
      expect(document.activeElement).toBe(menuButton());
    }
  });
});

describe('the screen beside the open drawer', () => {
  afterEach(() => jest.useRealTimers());

  test('takes no focus or click once the panel has slid in (0.3 s), and again at once when it closes', async () => {
    jest.useFakeTimers();
    await contentAlreadyCame();
    const user = await renderHost();
    // Looks at the button and its ancestors, since inert is set on a wrapper around the screen and
    // not on the button.
    const inert = () => menuButton().closest('[inert]') !== null;
    await user.click(menuButton());
    expectOpen(true);
    // Out of screen readers' way at once; the dimming takes the taps meanwhile.
    expect(inert()).toBe(false);
    // The slide lasts 300 ms: at 299 the screen can still take focus, and one more millisecond
    // runs the timer that makes it inert.
    act(() => void jest.advanceTimersByTime(299));
    expect(inert()).toBe(false);
    act(() => void jest.advanceTimersByTime(1));
    expect(inert()).toBe(true);

    await act(async () => void fakes.backKey.press());
    expectOpen(false);
    expect(inert()).toBe(false);
    expect(document.activeElement).toBe(menuButton());
    // A quick second opening waits its own slide.
    await user.click(menuButton());
    // Closing reset the slide's state, so this opening starts a new 300 ms wait instead of being
    // inert from its first moment.
    expect(inert()).toBe(false);
  });
});
