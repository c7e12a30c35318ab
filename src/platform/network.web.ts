import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoService } from './netInfoService';
import type { ConnectionType, NetworkStateService } from './types';

/** A browser only says whether it is online (NetInfo reports the type "other"): count that as Wi-Fi. */
export function connectionTypeOf(state: Pick<NetInfoState, 'isConnected'>): ConnectionType {
  return state.isConnected === true ? 'wifi' : 'none';
}

/** The one app-wide network-state service. */
export const network = netInfoService(connectionTypeOf) satisfies NetworkStateService;
