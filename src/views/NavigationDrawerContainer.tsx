import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { push } from '@/navigation/navigation';
import { services } from '@/platform/services';
import { settings, shareText } from '@/settings';
import { colors, fonts } from '@/theme';

import type { CategoryKey } from './categories';

type Props = {
  /** Closes the drawer. */
  onClose(): void;
  /** Tells the user something briefly on the host screen (the drawer has closed by then). */
  onNotice?(text: string): void;
};

type Entry = { index: number; label: string; icon: number };

/** The category entries, top to bottom; the index is the one `selectedItem` acts on. */
const categoryEntries: readonly Entry[] = [
  { index: 13, label: 'New Games', icon: require('../../lib/images/navigate/nav-new.png') },
  { index: 0, label: 'Action Games', icon: require('../../lib/images/navigate/nav-action.png') },
  { index: 1, label: 'Adventure', icon: require('../../lib/images/navigate/nav-adventure.png') },
  { index: 2, label: 'Casual Games', icon: require('../../lib/images/navigate/nav-casual.png') },
  { index: 3, label: 'Girls Dress Up', icon: require('../../lib/images/navigate/nav-girls.png') },
  { index: 4, label: 'Multiplayer', icon: require('../../lib/images/navigate/nav-multiplayer.png') },
  { index: 5, label: 'Puzzles', icon: require('../../lib/images/navigate/nav-puzzle.png') },
  { index: 6, label: 'Racing Games', icon: require('../../lib/images/navigate/nav-racing.png') },
  { index: 7, label: 'Sports Games', icon: require('../../lib/images/navigate/nav-sports.png') },
  { index: 8, label: 'Card Games', icon: require('../../lib/images/navigate/nav-card.png') },
  { index: 9, label: 'Word Games', icon: require('../../lib/images/navigate/nav-word.png') },
];

/** The service entries under the thick divider. */
const serviceEntries: readonly Entry[] = [
  { index: 10, label: 'Rate Us', icon: require('../../lib/images/navigate/rateus.png') },
  { index: 11, label: 'Share', icon: require('../../lib/images/navigate/share.png') },
  { index: 12, label: 'Privacy Policy', icon: require('../../lib/images/navigate/privacy-policy.png') },
];

const categoryByIndex: Readonly<Record<number, CategoryKey>> = {
  0: 'action',
  1: 'adventure',
  2: 'casual',
  3: 'girls',
  4: 'multiplayer',
  5: 'puzzle',
  6: 'racing',
  7: 'sports',
  8: 'card',
  9: 'word',
  13: 'newGames',
};

export const copiedNotice = 'Link copied to clipboard';

async function shareApp(onNotice: Props['onNotice']): Promise<void> {
  const outcome = await services.share.shareText(shareText);
  // Without a share sheet (a desktop browser) the text went to the clipboard instead.
  if (outcome === 'copied') onNotice?.(copiedNotice);
}

/**
 * Closes the drawer, then opens the entry's screen on top of the current one or starts its service.
 * Any other index only closes.
 */
export function selectedItem(index: number, { onClose, onNotice }: Props): void {
  onClose();
  const category = categoryByIndex[index];
  if (category) push('Category', { category });
  else if (index === 10) void services.storePage.open();
  else if (index === 11) shareApp(onNotice).catch(services.log.unhandled);
  // The privacy page opens without an online check; offline it shows the web view's own error page.
  else if (index === 12) push('WebPage', { urlStr: settings.privacyPolicyUrl, isLandscape: false });
}

const sideMargin = 20;
const dividerColor = colors.accent;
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
export default function NavigationDrawerContainer(host: Props) {
  const { H } = useScreenMeasures();
  const insets = useSafeAreaInsets();

  const rows = (entries: readonly Entry[]) =>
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

const styles = StyleSheet.create({
  header: { width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  list: { marginHorizontal: sideMargin },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 20 },
  icon: { width: 30, height: 30 },
  label: { fontFamily: fonts.display, fontSize: 18, color: colors.accent },
});
