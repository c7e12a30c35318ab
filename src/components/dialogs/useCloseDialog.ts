import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { removeEntries } from '@/navigation/navigation';

/**
 * Closes the calling dialog: removes its own entry, never the one beneath, so a second tap on
 * "Close" (or a tap outside after the back key) finds nothing more to remove.
 */
export function useCloseDialog(): () => void {
  const { key } = useRoute();
  return useCallback(() => removeEntries([key]), [key]);
}
