import { useWindowDimensions } from 'react-native';

/** W and H, the width and height of the app's window in logical pixels. */
export function useScreenMeasures(): { W: number; H: number } {
  const { width, height } = useWindowDimensions();
  return { W: width, H: height };
}
