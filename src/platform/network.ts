import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoService } from './netInfoService';
import type { ConnectionType, NetworkStateService } from './types';

export function connectionTypeOf(state: Pick<NetInfoState, 'type'>): ConnectionType {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'none';
  }
}

/** The one app-wide network-state service. */
export const network = netInfoService(connectionTypeOf) satisfies NetworkStateService;
