/*
 * Checks how host lookup passes on the native module's answers as byte arrays and sorts its
 * failures into `SocketError` and `PlatformError`, with the native module mocked.
 */
import { hostLookupModule } from '../../modules/host-lookup';

import { hostLookup } from './hostLookup';
import { PlatformError, SocketError } from './types';

// `getAllByName` is created once inside the factory, so each call of `hostLookupModule` hands out
// the same mock, including the one fetched below.
jest.mock('../../modules/host-lookup', () => {
  const getAllByName = jest.fn();
  return { UNKNOWN_HOST: 'ERR_UNKNOWN_HOST', hostLookupModule: jest.fn(() => ({ getAllByName })) };
});

const getAllByName = jest.mocked(hostLookupModule)().getAllByName as jest.Mock;
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('native', () => {
  test('answers every address as raw bytes, in the resolver order', async () => {
    // One address of 4 bytes (IPv4) and one of 4 + 12 = 16 (IPv6); both lengths must come through
    // in this order.
    getAllByName.mockResolvedValueOnce([
      [142, 250, 74, 100],
      [42, 0, 20, 80, ...Array(12).fill(255)],
    ]);
    const addresses = await hostLookup.lookup('www.example.org');
    expect(getAllByName).toHaveBeenCalledWith('www.example.org');
    expect(addresses).toEqual([
      Uint8Array.of(142, 250, 74, 100),
      Uint8Array.of(42, 0, 20, 80, ...Array(12).fill(255)),
    ]);
  });

  test.each([
    ['an unknown host', coded('ERR_UNKNOWN_HOST', 'no such host'), SocketError],
    ['another coded failure', coded('ERR_LOOKUP_FAILED', 'not permitted'), PlatformError],
    ['an uncoded failure', new Error('bridge down'), PlatformError],
  ])('%s becomes a %p', async (_, failure, kind) => {
    // The failure is queued for one call only, so both expectations share a single lookup promise.
    getAllByName.mockRejectedValueOnce(failure);
    const lookup = hostLookup.lookup('x');
    await expect(lookup).rejects.toBeInstanceOf(kind);
    await expect(lookup).rejects.toThrow(failure.message);
  });

  test('a missing native module is a PlatformError', async () => {
    // Throws for one call only; afterwards the module is available again.
    jest.mocked(hostLookupModule).mockImplementationOnce(() => {
      throw new Error("Cannot find native module 'HostLookup'");
    });
    await expect(hostLookup.lookup('x')).rejects.toBeInstanceOf(PlatformError);
  });
});
