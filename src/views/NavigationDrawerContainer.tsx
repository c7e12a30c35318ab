/*
 * Draws the side panel as one scrolling column: a header picture, the category entries, a thick
 * divider and the service entries. Both lists come from drawerEntries and go through the same row
 * builder. A tap on a label passes the entry's index and the panel's own props to selectedItem, so
 * what an entry does is decided there and not here. The panel keeps no state. Its measures are
 * repeated as CSS in NavigationDrawerContainer.web.tsx, so a change here needs the same change
 * there.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { colors, fonts } from '@/theme';

import {
  categoryEntries,
  selectedItem,
  serviceEntries,
  type DrawerEntry,
  type DrawerProps,
} from './drawerEntries';

export { copiedNotice, selectedItem } from './drawerEntries';

const sideMargin = 20;
const dividerColor = colors.accent;
/**
 * The appended 33 is a hex alpha byte (51 of 255, a fifth opaque), which only works while the
 * accent is a six-digit hex colour.
 */
const ripple = { color: `${colors.accent}33` };

/** One entry row: only the label takes the tap. */
export function buildMenuItem(iconPath: number, action: () => void, label: string): ReactNode {
  return (
    <View style={styles.row}>
      <Image source={iconPath} style={styles.icon} testID={`${label} icon`} {...decorative} />
      <Pressable
        onPress={action}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={ripple}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

function Divider({ thickness }: { thickness: number }) {
  return <View style={{ height: thickness, backgroundColor: dividerColor }} />;
}

/** The side panel of the home, category and favourites screens. */
export default function NavigationDrawerContainer(host: DrawerProps) {
  const { H } = useScreenMeasures();
  const insets = useSafeAreaInsets();

  // The divider goes before each entry except the first, so a list of n entries gets n - 1 thin
  // lines and none touches the thick divider between the two lists.
  const rows = (entries: readonly DrawerEntry[]) =>
    entries.map((entry, position) => (
      <Fragment key={entry.index}>
        {position > 0 && <Divider thickness={1} />}
        {buildMenuItem(entry.icon, () => selectedItem(entry.index, host), entry.label)}
      </Fragment>
    ));

  return (
    // The header picture runs up under the notch, which it only decorates; the entries stay clear of
    // the system's bars at the bottom.
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View style={[styles.header, { height: H * 0.25 + insets.top }]}>
        <Image
          source={require('../../lib/images/navbarimage.png')}
          style={styles.headerPicture}
          contentFit="fill"
          {...decorative}
        />
      </View>
      <View style={styles.list}>
        <View style={{ height: 10 }} />
        {rows(categoryEntries)}
        <View style={{ height: 10 }} />
        <Divider thickness={3} />
        {rows(serviceEntries)}
        <View style={{ height: 15 }} />
      </View>
    </ScrollView>
  );
}

/**
 * Across a row, the icon starts 30 from the panel's edge (margin 20 plus padding 10) and the label
 * at 80 (30 + icon 30 + gap 20).
 */
const styles = StyleSheet.create({
  header: { width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  list: { marginHorizontal: sideMargin },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 20 },
  icon: { width: 30, height: 30 },
  label: { fontFamily: fonts.display, fontSize: 18, color: colors.accent },
});
