import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './network.web';

const mocked = jest.mocked(NetInfo);

test.each([
  ['other', true, 'wifi'],
  ['wifi', true, 'wifi'],
  ['other', false, 'none'],
  ['unknown', null, 'none'],
])('a browser reporting %s, connected %s, is %s', async (type, isConnected, expected) => {
  mocked.fetch.mockResolvedValue({ type, isConnected } as unknown as NetInfoState);
  await expect(network.checkConnectivity()).resolves.toBe(expected);
});
