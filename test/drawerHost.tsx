import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { useHostDrawer, type HostDrawerProps } from '@/components/bars/hostDrawerShared';

import { stackWith } from './stack';

/** A host screen that opens its drawer from a button, as the app bars do. */
export function DrawerHost() {
  const { openDrawer } = useHostDrawer();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={openDrawer}>
      <Text>Host</Text>
    </Pressable>
  );
}

/** The drawer (the phones' or the web's twin) on its host screen, as the home screen has it, in `stackWith`. */
export function drawerOnHost(HostDrawer: ComponentType<HostDrawerProps>): ReactElement {
  return stackWith(function Home() {
    return (
      <HostDrawer>
        <DrawerHost />
      </HostDrawer>
    );
  });
}
