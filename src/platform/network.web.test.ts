import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './network.web';

const mocked = jest.mocked(NetInfo);

test.each([
  ['other', true, 'wifi'],
  ['wifi', true, 'wifi'],
  ['other', false, 'none'],
])('a browser reporting %s, connected %s, is %s', async (type, isConnected, expected) => {
  mocked.fetch.mockResolvedValue({ type, isConnected } as unknown as NetInfoState);
  await expect(network.checkConnectivity()).resolves.toBe(expected);
});

test('a browser that does not know yet is asked once more', async () => {
  mocked.fetch.mockResolvedValueOnce({ type: 'unknown', isConnected: null } as unknown as NetInfoState);
  mocked.refresh.mockResolvedValueOnce({ type: 'other', isConnected: false } as unknown as NetInfoState);
  await expect(network.checkConnectivity()).resolves.toBe('none');
});
