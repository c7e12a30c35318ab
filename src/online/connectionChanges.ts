import type { ConnectionType, NetworkStateService } from '@/platform/types';

/**
 * Follows the connection type. `cameBack` marks a change from none to a connection as this subscriber
 * last saw it; the type delivered on subscribing and a hand-over between Wi-Fi and mobile are no such
 * change.
 */
export function followConnection(
  network: NetworkStateService,
  listener: (type: ConnectionType, cameBack: boolean) => void,
): () => void {
  let lastSeen: ConnectionType | undefined;
  return network.onConnectivityChanged((type) => {
    const cameBack = lastSeen === 'none' && type !== 'none';
    lastSeen = type;
    listener(type, cameBack);
  });
}
