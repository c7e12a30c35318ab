import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { PlatformError, type ConnectionType, type NetworkStateService } from './types';

function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError(error instanceof Error ? error.message : String(error));
}

let configured = false;

/**
 * NetInfo keeps one process-wide state; configuring it before the first listener matters because
 * `configure` drops earlier listeners. The reachability probe is switched off: the app decides
 * "online" with its own name lookup and should not send requests in the background.
 */
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** A platform's reading of a NetInfo state; `undefined` while NetInfo does not know the type yet. */
export type ReadConnection = (state: NetInfoState) => ConnectionType | undefined;

/** The network-state service over NetInfo with a platform's way of reading a state. */
export function netInfoService(toType: ReadConnection): NetworkStateService {
  return {
    async checkConnectivity() {
      ensureConfigured();
      try {
        const type = toType(await NetInfo.fetch()) ?? toType(await NetInfo.refresh());
        // Still not known: the type cannot tell, so the check's name lookup decides, as for any
        // connection (a device that is really offline fails that lookup).
        return type ?? 'wifi';
      } catch (error) {
        throw asPlatformError(error);
      }
    },
    onConnectivityChanged(listener) {
      ensureConfigured();
      // NetInfo starts every listener with its current state, "unknown" until its first reading: such
      // a state is no change (no offline banner for a moment, no reload when the real type arrives).
      return NetInfo.addEventListener((state) => {
        const type = toType(state);
        if (type !== undefined) listener(type);
      });
    },
  };
}
