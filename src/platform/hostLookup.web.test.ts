/*
 * Checks the browser lookup against a fetch mock: an answer of whatever kind gives one address, a
 * rejected fetch gives a SocketError.
 */
import { hostLookup } from './hostLookup.web';
import { SocketError } from './types';

describe('web', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  test('an opaque answer of the host means one non-empty address', async () => {
    // A no-cors answer has ok false and status 0 even on success, so the lookup must not judge by
    // them.
    fetchMock.mockResolvedValueOnce({ type: 'opaque', ok: false, status: 0 });
    const addresses = await hostLookup.lookup('www.example.org');
    expect(fetchMock).toHaveBeenCalledWith('https://www.example.org/', {
      mode: 'no-cors',
      cache: 'no-store',
    });
    expect(addresses).toHaveLength(1);
    expect(addresses[0].length).toBeGreaterThan(0);
  });

  test('a network error is a socket error', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(hostLookup.lookup('x')).rejects.toBeInstanceOf(SocketError);
  });
});
