import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  subscribe(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  /** The system's back key always comes to the app. */
  hold: () => () => {},
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackKey;
