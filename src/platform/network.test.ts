import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './network';
import { PlatformError } from './types';

const mocked = jest.mocked(NetInfo);
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as NetInfoState;

test.each([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'none'],
  ['other', 'none'],
  ['unknown', 'none'],
  ['none', 'none'],
])('NetInfo type %s is %s', async (type, expected) => {
  mocked.fetch.mockResolvedValue(state(type, type !== 'none'));
  await expect(network.checkConnectivity()).resolves.toBe(expected);
});

test('a failure of the platform is a PlatformError with its text', async () => {
  mocked.fetch.mockRejectedValueOnce(new Error('service gone'));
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

test('the background reachability probe is switched off before the first use', () => {
  expect(mocked.configure).toHaveBeenCalledTimes(1);
  const { reachabilityShouldRun } = mocked.configure.mock.calls[0][0];
  expect(reachabilityShouldRun?.()).toBe(false);
});
