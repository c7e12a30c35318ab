import { services } from '@/platform/services';
import { PlatformError, SocketError, type HostLookup, type NetworkStateService } from '@/platform/types';
import { settings } from '@/settings';

/**
 * How long the probe host's lookup may take. A network that swallows requests (a captive portal,
 * a dying signal) can keep the system resolver waiting for half a minute, and the tap with it;
 * past this limit the device counts as offline.
 */
export const lookupLimitMs = 5000;

/** The lookup's addresses, or `undefined` when it did not answer within the limit. */
async function lookUpWithinLimit(hostLookup: HostLookup, host: string): Promise<Uint8Array[] | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), lookupLimitMs);
  });
  try {
    return await Promise.race([hostLookup.lookup(host), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether the device is online: the connection type first, then a lookup of the probe host.
 * PlatformError and any unexpected error propagate; each form decides what they leave behind.
 */
export async function decideOnline(
  network: NetworkStateService,
  hostLookup: HostLookup,
  probeHost: string = settings.probeHost,
): Promise<boolean> {
  const type = await network.checkConnectivity();
  if (type !== 'wifi' && type !== 'mobile') return false;
  try {
    const addresses = await lookUpWithinLimit(hostLookup, probeHost);
    return addresses !== undefined && addresses.length > 0 && addresses[0].length > 0;
  } catch (error) {
    if (error instanceof SocketError) return false;
    throw error;
  }
}

/** The check whose outcome its owner reads afterwards from `isOnline`. */
export class CheckInternetConnection {
  /** Outcome of the last completed check; a check that met a platform error leaves it as it was. */
  isOnline = true;

  constructor(private readonly network: NetworkStateService = services.network) {}

  async checkInternetConnection(): Promise<void> {
    try {
      this.isOnline = await decideOnline(this.network, services.hostLookup);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      services.log.log(String(error));
    }
  }
}

/**
 * The check run inside a tap: exactly one of the reactions follows, or neither after a platform
 * error (logged). Any other error rejects the returned promise.
 */
export async function runInlineCheck(reactions: { online: () => void; offline: () => void }): Promise<void> {
  let online: boolean;
  try {
    online = await decideOnline(services.network, services.hostLookup);
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    services.log.log(String(error));
    return;
  }
  if (online) reactions.online();
  else reactions.offline();
}
