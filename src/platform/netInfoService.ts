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

/** The network-state service over NetInfo with a platform's way of reading a state. */
export function netInfoService(toType: (state: NetInfoState) => ConnectionType): NetworkStateService {
  return {
    async checkConnectivity() {
      ensureConfigured();
      try {
        return toType(await NetInfo.fetch());
      } catch (error) {
        throw asPlatformError(error);
      }
    },
    onConnectivityChanged(listener) {
      ensureConfigured();
      return NetInfo.addEventListener((state) => listener(toType(state)));
    },
  };
}
