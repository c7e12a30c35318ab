import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's root view: on the phones, the root that gesture-handler's gestures need. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
