import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

export type DrawerControl = {
  openDrawer(): void;
  closeDrawer(): void;
  /**
   * The screen's title bar must offer a menu button: the drawer does not open by a swipe here (on
   * iOS the left edge's swipe goes back on some screens) and the bar has none of its own.
   */
  needsMenuButton: boolean;
};

export const DrawerContext = createContext<DrawerControl>({
  openDrawer() {},
  closeDrawer() {},
  needsMenuButton: false,
});

/** The host screen's own drawer, for its app bar button and the drawer's entries. */
export function useHostDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

export type HostDrawerProps = {
  children: ReactNode;
  /**
   * On iOS the left edge's swipe is the screen's way back; there the drawer opens by its button
   * only, so the two gestures never compete for the same touch.
   */
  edgeSwipeGoesBack?: boolean;
};

/** How far from the left edge a swipe that opens the drawer may start. */
export const swipeEdgeWidth = 32;

/** The panel's share of the screen's width. */
export const panelShare = 0.75;

export const panelStyles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  // Raised only while open: a closed panel waits just off-screen and its shadow would show at the edge.
  // Android draws elevation 16 itself; elsewhere a matching shadow stands in for it.
  raised: {
    ...Platform.select({
      android: { elevation: 16 },
      default: { elevation: 16, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.28)' },
    }),
  },
});
