import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { followConnection } from '@/online/connectionChanges';
import { services } from '@/platform/services';

/**
 * While `active` (a screen could not load what it draws), calls `retry` when the screen is focused
 * again, the app comes back to the front, or the network returns.
 */
export function useRetries(active: boolean, retry: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const stopNetwork = followConnection(services.network, (_, cameBack) => {
      if (cameBack) retry();
    });
    const stopFocus = navigation.addListener('focus', retry);
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => {
      stopNetwork();
      stopFocus();
      app.remove();
    };
  }, [active, navigation, retry]);
}
