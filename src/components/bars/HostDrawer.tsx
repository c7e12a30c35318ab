import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { hiddenLayer, modalPanel, useFocusTrap } from '@/navigation/hiddenLayer';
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

/**
 * Wraps a host screen in its side drawer (opened by a button or a swipe from the left edge).
 *
 * The drawer is modal: closed, its panel is out of the accessibility tree and the focus order (it
 * only waits off-screen); open, the screen beside it is, and the keyboard's focus stays in the panel
 * until it closes.
 */
export function HostDrawer({ children, edgeSwipeGoesBack = false }: Props) {
  const { W } = useScreenMeasures();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);
  const [notice, showNotice] = useTransientNotice();
  const panel = useRef<View>(null);
  useFocusTrap(open, panel);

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
        renderDrawerContent={() => (
          <View
            ref={panel}
            style={styles.fill}
            aria-label="Menu"
            testID="drawer-panel"
            {...(open ? modalPanel : hiddenLayer)}
          >
            <NavigationDrawerContainer onClose={closeDrawer} onNotice={showNotice} />
          </View>
        )}
      >
        <View style={styles.fill} {...(open ? hiddenLayer : undefined)}>
          {children}
        </View>
        <TransientNotice text={notice} />
      </Drawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
