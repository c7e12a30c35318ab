/*
 * Checks the calls the native module makes for the system bars and the screen orientation. The
 * Expo modules are mocked, so the tests compare recorded calls and no device is needed.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { systemUi } from './systemUi';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
// The real module is kept apart from `lockAsync`, so the `OrientationLock` values compared below
// are the real ones.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));

const lock = jest.mocked(ScreenOrientation.lockAsync);
// Clearing forgets the calls but keeps the implementations, so `lockAsync` still resolves.
beforeEach(() => jest.clearAllMocks());

// The second column is the full list of expected calls: `[[false]]` is one call with `false`, `[]`
// is none.
test.each([
  ['android', [[false]]],
  ['ios', []],
] as const)(
  'on %s the status bar is hidden and only Android shows its navigation bar',
  (os, navigationCalls) => {
    jest.replaceProperty(Platform, 'OS', os);
    systemUi.showOnlyNavigationBar();
    expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'none');
    expect(jest.mocked(NavigationBar.setHidden).mock.calls).toEqual(navigationCalls);
  },
);

test.each([
  ['portrait', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
] as const)('%s locks %s', async (orientation, wanted) => {
  await systemUi.setOrientation(orientation);
  expect(lock).toHaveBeenCalledWith(wanted);
});

test('a refused lock does not reject', async () => {
  lock.mockRejectedValueOnce(new Error('not available on this device'));
  await expect(systemUi.setOrientation('landscape')).resolves.toBeUndefined();
});
