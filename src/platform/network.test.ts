/*
 * Runs the phone network service against a mocked NetInfo. The tests feed raw states in through
 * fetch, refresh or the listener captured from addEventListener, and check the mapped type that
 * comes out. The last test loads a fresh copy of the modules, because configuring happens once per
 * loaded module.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './network';
import { PlatformError } from './types';

const mocked = jest.mocked(NetInfo);
/**
 * Only the two fields the mapping reads are filled in, hence the cast.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as NetInfoState;

// isConnected matters only for types without a case of their own: ethernet with false and "other"
// with null both give "none", since nothing but true counts as connected.
test.each([
  ['wifi', true, 'wifi'],
  ['cellular', true, 'mobile'],
  ['ethernet', true, 'wifi'],
  ['vpn', true, 'wifi'],
  ['other', true, 'wifi'],
  ['ethernet', false, 'none'],
  ['other', null, 'none'],
  ['none', false, 'none'],
])('NetInfo type %s, connected %s, is %s', async (type, isConnected, expected) => {
  mocked.fetch.mockResolvedValue(state(type, isConnected));
  await expect(network.checkConnectivity()).resolves.toBe(expected);
});

describe('NetInfo\'s "unknown" before its first reading is no type yet', () => {
  test('a check asks NetInfo once more and takes that answer', async () => {
    // The unknown state maps to undefined, which is what makes the check go on to refresh().
    mocked.fetch.mockResolvedValueOnce(state('unknown', null));
    mocked.refresh.mockResolvedValueOnce(state('none', false));
    await expect(network.checkConnectivity()).resolves.toBe('none');
  });

  test('still unknown, the check goes on to its name lookup as for any connection', async () => {
    mocked.fetch.mockResolvedValueOnce(state('unknown', null));
    mocked.refresh.mockResolvedValueOnce(state('unknown', null));
    await expect(network.checkConnectivity()).resolves.toBe('wifi');
  });

  test('the change stream leaves it out: no offline moment, and Wi-Fi after it is no comeback', () => {
    const seen: string[] = [];
    network.onConnectivityChanged((type) => seen.push(type));
    // The newest call holds this test's listener; other tests may have subscribed on the same mock
    // before.
    const deliver = mocked.addEventListener.mock.calls.at(-1)![0];
    deliver(state('unknown', null));
    deliver(state('wifi', true));
    expect(seen).toEqual(['wifi']);
  });
});

test('a failure of the platform is a PlatformError with its text', async () => {
  mocked.fetch.mockRejectedValueOnce(new Error('service gone'));
  // One promise serves both assertions, because the mock rejects only once and a second check
  // would get another answer.
  const failure = network.checkConnectivity();
  await expect(failure).rejects.toBeInstanceOf(PlatformError);
  await expect(failure).rejects.toThrow('service gone');
});

test('changes arrive mapped, and the subscription can be cancelled', () => {
  const cancel = jest.fn();
  mocked.addEventListener.mockReturnValueOnce(cancel);
  const seen: string[] = [];
  const unsubscribe = network.onConnectivityChanged((type) => seen.push(type));
  const deliver = mocked.addEventListener.mock.calls.at(-1)![0];
  deliver(state('cellular', true));
  deliver(state('none', false));
  expect(seen).toEqual(['mobile', 'none']);
  unsubscribe();
  expect(cancel).toHaveBeenCalled();
});

test('the background reachability probe is switched off before the first use', async () => {
  // Modules of their own, so that the first use is this test's whatever ran before.
  let fresh!: typeof network;
  // Must come from the same isolated registry as the service, or the calls could be counted on a
  // different mock.
  let netInfo!: typeof mocked;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fresh = require('./network').network;
    const netInfoModule = require('@react-native-community/netinfo');
    netInfo = jest.mocked(netInfoModule.default ?? netInfoModule);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // NetInfo's stand-in outlives the registry: only the calls from here on are this module's.
  netInfo.configure.mockClear();
  netInfo.fetch.mockClear();
  netInfo.fetch.mockResolvedValue(state('wifi', true));
  await fresh.checkConnectivity();
  // Subscribes and cancels at once: a second use of the service, which must not configure NetInfo
  // again.
  fresh.onConnectivityChanged(() => {})();
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number proves that configure ran before fetch.
  const [configured] = netInfo.configure.mock.invocationCallOrder;
  expect(configured).toBeLessThan(netInfo.fetch.mock.invocationCallOrder[0]);
  const { reachabilityShouldRun } = netInfo.configure.mock.calls[0][0];
  expect(reachabilityShouldRun?.()).toBe(false);
});
