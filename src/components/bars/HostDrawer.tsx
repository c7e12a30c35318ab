import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';
import NavigationDrawerContainer from '@/views/NavigationDrawerContainer';

import { TransientNotice, useTransientNotice } from '@/components/layout/TransientNotice';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

type DrawerControl = { openDrawer(): void; closeDrawer(): void };

const DrawerContext = createContext<DrawerControl>({ openDrawer() {}, closeDrawer() {} });

/** The host screen's own drawer, for its app bar button and the drawer's entries. */
export function useHostDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

type Props = {
  children: ReactNode;
  /**
   * On iOS the left edge's swipe is the screen's way back; there the drawer opens by its button
   * only, so the two gestures never compete for the same touch.
   */
  edgeSwipeGoesBack?: boolean;
};

/** Wraps a host screen in its side drawer (opened by a button or a swipe from the left edge). */
export function HostDrawer({ children, edgeSwipeGoesBack = false }: Props) {
  const { W } = useScreenMeasures();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);
  const [notice, showNotice] = useTransientNotice();

  useBackKey(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });

  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerType="front"
        swipeEdgeWidth={32}
        swipeEnabled={!(edgeSwipeGoesBack && services.os === 'ios')}
        drawerStyle={[styles.panel, open && styles.raised, { width: W * 0.75 }]}
        renderDrawerContent={() => <NavigationDrawerContainer onClose={closeDrawer} onNotice={showNotice} />}
      >
        {children}
        <TransientNotice text={notice} />
      </Drawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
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
