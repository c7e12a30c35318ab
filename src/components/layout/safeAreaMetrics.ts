import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the system reported them at start, so the first drawing has them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
