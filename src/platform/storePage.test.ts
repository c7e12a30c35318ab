/*
 * Checks which store addresses are tried, in what order, and what happens when they fail to open.
 * `Linking.openURL` is a spy whose answers each test sets, and `Platform.OS` is replaced for the
 * length of a test. Because `open` stops at the first address that opens, the recorded calls show
 * how far it got.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '@/settings';

import { storePage } from './storePage';

const openURL = jest.spyOn(Linking, 'openURL');
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
// The reset also drops answers left queued by the previous test. `console.log` is only cleared, so
// it stays silenced.
beforeEach(() => {
  openURL.mockReset();
  consoleLog.mockClear();
});

/** Runs the tests of a block as if on this platform. */
function onPlatform(os: 'android' | 'ios') {
  // The hooks belong to the `describe` block that calls this function, so it has to be called in
  // the block's body, not inside a test.
  let replaced: { restore(): void } | undefined;
  beforeEach(() => {
    replaced = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => replaced?.restore());
}

describe('on Android', () => {
  onPlatform('android');

  test('opens the store app first', async () => {
    openURL.mockResolvedValue(true);
    await storePage.open();
    expect(openURL.mock.calls).toEqual([[settings.storePageNativeUrl]]);
  });

  test('without a store app the web page opens', async () => {
    // The first address uses up the rejection and the second gets the success, so exactly two
    // calls are expected, in that order.
    openURL.mockRejectedValueOnce(new Error('No activity')).mockResolvedValueOnce(true);
    await storePage.open();
    expect(openURL.mock.calls).toEqual([[settings.storePageNativeUrl], [settings.storePageUrl]]);
  });

  test('when nothing opens, the failure is logged and never reaches the caller', async () => {
    openURL.mockRejectedValue(new Error('No activity'));
    await expect(storePage.open()).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('No activity'));
  });
});

describe('on iOS', () => {
  onPlatform('ios');

  test('opens the App Store app on the app’s page, never the Play Store', async () => {
    openURL.mockResolvedValue(true);
    await storePage.open();
    expect(openURL).toHaveBeenCalledTimes(1);
    // Only the scheme is checked, since the rest depends on whether `settings.appStoreId` is
    // empty.
    expect(openURL.mock.calls[0][0]).toMatch(/^itms-apps:\/\//);
    expect(openURL.mock.calls.flat().join(' ')).not.toContain('play.google.com');
  });
});

test.each([
  [
    'android',
    '',
    [
      'market://details?id=com.zembrix.games',
      'https://play.google.com/store/apps/details?id=com.zembrix.games',
    ],
  ],
  [
    'ios',
    '1234567890',
    ['itms-apps://apps.apple.com/app/id1234567890', 'https://apps.apple.com/app/id1234567890'],
  ],
  [
    'ios',
    '',
    ['itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=Zembrix'],
  ],
] as const)('the store page on %s with App Store id "%s" is tried at %j', async (os, id, addresses) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const appStoreId = jest.replaceProperty(settings as { appStoreId: string }, 'appStoreId', id);
  try {
    // Every address is refused, so `open` walks the whole list and the calls show all of it. On
    // iOS with an empty id that is a single search address.
    openURL.mockRejectedValue(new Error('No activity'));
    await storePage.open();
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(addresses);
  } finally {
    platform.restore();
    appStoreId.restore();
  }
});
