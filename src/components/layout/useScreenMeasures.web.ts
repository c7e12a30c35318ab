import { useWindowDimensions } from 'react-native';

import { maxPhoneWidth } from '@/theme';

/**
 * W and H, the width and height of the app's window in logical pixels. In a browser wider than a
 * phone the app is drawn in a centred phone-width column, and W is that column's width.
 */
export function useScreenMeasures(): { W: number; H: number } {
  const { width, height } = useWindowDimensions();
  return { W: Math.min(width, maxPhoneWidth), H: height };
}
