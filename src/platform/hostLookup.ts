/*
 * Asks the native module for a host's addresses and turns each list of byte numbers into a
 * Uint8Array. Failures leave through the catch as one of two error types, so callers never see the
 * module's own error.
 */
import { hostLookupModule, UNKNOWN_HOST } from '../../modules/host-lookup';

import { PlatformError, SocketError, type HostLookup } from './types';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The system resolver through the app's native module. */
export const hostLookup = {
  async lookup(host: string): Promise<Uint8Array[]> {
    let addresses: number[][];
    try {
      addresses = await hostLookupModule().getAllByName(host);
    } catch (error) {
      // Only the unknown-host code means the name did not resolve; an error without a code falls
      // through to PlatformError.
      if (codeOf(error) === UNKNOWN_HOST) throw new SocketError(messageOf(error));
      throw new PlatformError(messageOf(error));
    }
    return addresses.map((bytes) => Uint8Array.from(bytes));
  },
} satisfies HostLookup;
