import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { Orientation, SystemUi } from './types';

const locks: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

export const systemUi = {
  showOnlyNavigationBar() {
    setStatusBarHidden(true, 'none');
    // iOS has no navigation bar to show.
    if (Platform.OS === 'android') NavigationBar.setHidden(false);
  },
  async setOrientation(orientation: Orientation) {
    try {
      await ScreenOrientation.lockAsync(locks[orientation]);
    } catch {
      // A lock is a preference the system may refuse (large screens, resizable windows).
    }
  },
} satisfies SystemUi;
