import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { services } from '@/platform/services';

/**
 * Takes over the system back key while the calling screen is the focused (topmost) entry.
 * The handler returns true when it handled the press.
 */
export function useBackKey(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => services.backKey.subscribe(() => latest.current()), []));
}
