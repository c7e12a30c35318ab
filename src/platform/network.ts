import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoService, type ReadConnection } from './netInfoService';
import type { NetworkStateService } from './types';

/**
 * NetInfo's types in the app's three. Every connected type other than mobile data (ethernet, VPN,
 * Bluetooth tethering, "other") is online the way Wi-Fi is; "unknown", which NetInfo reports until
 * its first real reading, is no type yet.
 */
export const connectionTypeOf: ReadConnection = (state: Pick<NetInfoState, 'type' | 'isConnected'>) => {
  switch (state.type) {
    case 'unknown':
      return undefined;
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return state.isConnected === true ? 'wifi' : 'none';
  }
};

/** The one app-wide network-state service. */
export const network = netInfoService(connectionTypeOf) satisfies NetworkStateService;
