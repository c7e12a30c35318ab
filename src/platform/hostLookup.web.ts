import { SocketError, type HostLookup } from './types';

/**
 * A browser has no resolver API. An opaque request to the host succeeds exactly when its name
 * resolved and a connection was made; the address itself stays hidden, so a success is reported
 * as one placeholder address.
 */
export const hostLookup = {
  async lookup(host: string): Promise<Uint8Array[]> {
    try {
      await fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    return [Uint8Array.of(0, 0, 0, 0)];
  },
} satisfies HostLookup;
