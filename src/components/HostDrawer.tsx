import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useBackKey } from '@/navigation/useBackKey';
import NavigationDrawerContainer from '@/views/NavigationDrawerContainer';

import { useScreenMeasures } from './useScreenMeasures';

type DrawerControl = { openDrawer(): void; closeDrawer(): void };

const DrawerContext = createContext<DrawerControl>({ openDrawer() {}, closeDrawer() {} });

/** The host screen's own drawer, for its app bar button and the drawer's entries. */
export function useHostDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/** Wraps a host screen in its side drawer (opened by a button or a swipe from the left edge). */
export function HostDrawer({ children }: { children: ReactNode }) {
  const { W } = useScreenMeasures();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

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
        drawerStyle={{ width: W * 0.75, backgroundColor: 'white', elevation: 16 }}
        renderDrawerContent={() => <NavigationDrawerContainer onClose={closeDrawer} />}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
