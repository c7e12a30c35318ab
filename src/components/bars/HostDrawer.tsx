import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenLayer, modalPanel, useFocusTrap } from '@/navigation/hiddenLayer';
import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';
import NavigationDrawerContainer from '@/views/NavigationDrawerContainer';

import { TransientNotice, useTransientNotice } from '@/components/layout/TransientNotice';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

import {
  DrawerContext,
  panelShare,
  panelStyles,
  swipeEdgeWidth,
  type HostDrawerProps,
} from './hostDrawerShared';
import { SideDrawer } from './SideDrawer';

export { useHostDrawer } from './hostDrawerShared';

/**
 * Wraps a host screen in its side drawer (opened by a button or a swipe from the left edge).
 *
 * The drawer is modal: closed, its panel is out of the accessibility tree and the focus order (it
 * only waits off-screen); open, the screen beside it is, and the keyboard's focus stays in the panel
 * until it closes.
 */
export function HostDrawer({ children, edgeSwipeGoesBack = false }: HostDrawerProps) {
  const { W } = useScreenMeasures();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const swipeEnabled = !(edgeSwipeGoesBack && services.os === 'ios');
  const control = useMemo(
    () => ({ openDrawer, closeDrawer, needsMenuButton: !swipeEnabled }),
    [openDrawer, closeDrawer, swipeEnabled],
  );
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
      <SideDrawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        width={W * panelShare}
        swipeEdgeWidth={swipeEdgeWidth}
        swipeEnabled={swipeEnabled}
        drawerStyle={[panelStyles.panel, open && panelStyles.raised]}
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
      </SideDrawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
