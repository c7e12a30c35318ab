/*
 * Plays both sides the native browser adapter talks to: `openBrowserAsync` is a mock that gives
 * the library's answer, and `AppState` listeners are collected in an array so a test can send
 * state changes itself. `on` selects the platform branch, `appBecomes` moves the app between
 * foreground and background, and `isSettled` tells whether a session's `closed` promise has ended
 * yet. The last test stands apart: it reads the library's Kotlin source from disk.
 */
import { readFileSync } from 'fs';

import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { browser } from './browser';
import type { CustomTabOptions } from './types';

// Only the opening call is replaced. The real enums stay, since the adapter and the expectations
// both read `WebBrowserPresentationStyle` from this module.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const open = jest.mocked(WebBrowser.openBrowserAsync);
const options: CustomTabOptions = {
  android: {
    showTitle: false,
    enableDefaultShareMenuItem: false,
    toolbarColor: '#5F67EC',
    enableBarCollapsing: true,
  },
  ios: {
    readerMode: false,
    enableBarCollapsing: false,
    dismissButtonStyle: 'done',
    presentationStyle: 'fullScreen',
  },
};

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * This mock does not take the listener out of the array, so `appBecomes` still calls it after
 * removal; the tests check removal by the call alone.
 */
const remove = jest.fn();
beforeEach(() => {
  appStateListeners = [];
  remove.mockClear();
  open.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove };
  });
});
const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

/**
 * Replacing the value is enough because the adapter reads `Platform.OS` on each call, not once at
 * import.
 */
function on(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * A promise cannot be asked for its state. The zero timeout fires after the pending promise
 * callbacks have run, so an already settled chain has set the flag by then. It needs real timers.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('Android', () => {
  beforeEach(() => on('android'));

  test('opens the custom tab with the Android options', async () => {
    open.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await browser.open('https://example.org/', options);
    expect(open).toHaveBeenCalledWith('https://example.org/', {
      showTitle: false,
      enableDefaultShareMenuItem: false,
      toolbarColor: '#5F67EC',
      enableBarCollapsing: true,
    });
  });

  test('the tab counts as closed when the app is active again after leaving the foreground', async () => {
    open.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const session = await browser.open('https://example.org/', options);
    appBecomes('active'); // still in front: the tab has not even shown
    expect(await isSettled(session.closed)).toBe(false);
    // Leaving sets `left` but closes nothing; only the next 'active' resolves. The 'active' sent
    // before it found `left` still false and was ignored.
    appBecomes('background');
    expect(await isSettled(session.closed)).toBe(false);
    appBecomes('active');
    expect(await isSettled(session.closed)).toBe(true);
    expect(remove).toHaveBeenCalled();
  });

  // The adapter starts watching before it opens the tab, so a failed opening has to take the
  // listener off again.
  test('a refusal rejects and stops watching the app state', async () => {
    open.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(browser.open('https://example.org/', options)).rejects.toThrow('No matching browser');
    expect(remove).toHaveBeenCalled();
  });
});

describe('iOS', () => {
  beforeEach(() => on('ios'));

  test('opens the Safari view with the iOS options and reports closing when the call settles', async () => {
    let dismiss = () => {};
    // The executor runs at once, so `dismiss` already holds the resolver before the adapter is
    // called. The pending promise stands for a Safari view still on show.
    open.mockReturnValue(
      new Promise((resolve) => (dismiss = () => resolve({ type: WebBrowser.WebBrowserResultType.CANCEL }))),
    );
    const session = await browser.open('https://example.org/', options);
    expect(open).toHaveBeenCalledWith('https://example.org/', {
      readerMode: false,
      enableBarCollapsing: false,
      dismissButtonStyle: 'done',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
    expect(await isSettled(session.closed)).toBe(false);
    dismiss();
    expect(await isSettled(session.closed)).toBe(true);
  });
});

test('the Android custom tab colours its toolbar, not only the secondary toolbar', () => {
  // expo-web-browser 57 handed `toolbarColor` to the secondary toolbar; patches/ carries the fix
  // (released in 58) and npm's postinstall applies it. Drop both when the SDK moves up.
  const source = readFileSync(
    require.resolve('expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt'),
    'utf8',
  );
  // Kotlin does not run under Jest, so the source text itself is matched; a mere rewording of that
  // statement also fails here.
  expect(source).toMatch(/color\?\.let \{ params\.setToolbarColor\(it\) \}/);
});
