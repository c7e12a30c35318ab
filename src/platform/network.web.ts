import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoService, type ReadConnection } from './netInfoService';
import type { NetworkStateService } from './types';

/**
 * A browser only says whether it is online (NetInfo reports the type "other"): count that as Wi-Fi.
 * Before its first reading it says neither, which is no type yet.
 */
export const connectionTypeOf: ReadConnection = (state: Pick<NetInfoState, 'isConnected'>) => {
  if (state.isConnected === null || state.isConnected === undefined) return undefined;
  return state.isConnected ? 'wifi' : 'none';
};

/** The one app-wide network-state service. */
export const network = netInfoService(connectionTypeOf) satisfies NetworkStateService;
