import { Linking } from 'react-native';

import { settings } from '@/settings';

import { storePage } from './storePage';

const openURL = jest.spyOn(Linking, 'openURL');
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
beforeEach(() => {
  openURL.mockReset();
  consoleLog.mockClear();
});

test('opens the store app first', async () => {
  openURL.mockResolvedValue(true);
  await storePage.open();
  expect(openURL.mock.calls).toEqual([[settings.storePageNativeUrl]]);
});

test('without a store app the web page opens', async () => {
  openURL.mockRejectedValueOnce(new Error('No activity')).mockResolvedValueOnce(true);
  await storePage.open();
  expect(openURL.mock.calls).toEqual([[settings.storePageNativeUrl], [settings.storePageUrl]]);
});

test('when nothing opens, the failure is logged and never reaches the caller', async () => {
  openURL.mockRejectedValue(new Error('No activity'));
  await expect(storePage.open()).resolves.toBeUndefined();
  expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('No activity'));
});
