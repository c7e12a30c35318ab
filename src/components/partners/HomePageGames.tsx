/*
 * Lays the partner icons out in two lines on a card sized from the screen. Each icon gets its
 * address, picture, name and browser from here and handles its own taps, so the panel holds no
 * state. The name doubles as the React key and must therefore be unique.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageGamesIcon } from './HomePageGamesIcon';
import { partnerIcons } from './partners';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { firstScreen } from '@/firstScreen/firstScreen';

const panel = firstScreen.partnerPanel;

/** The partner panel: lines of animated partner icons on an accent card. */
export function HomePageGames() {
  const { W, H } = useScreenMeasures();
  // Each redraw hands every icon a browser instance of its own.
  const icons = partnerIcons.map((icon) => (
    <HomePageGamesIcon
      key={icon.name}
      urlStr={icon.urlStr}
      imagePath={icon.image}
      name={icon.name}
      browser={new CustomTabBrowser('partnerIcon')}
    />
  ));
  // The second line takes all icons after the first `perLine`, so a list longer than twice that
  // would overfill it.
  return (
    <View
      style={[styles.card, { width: W, height: panel.heightShare * H + panel.extraHeight }]}
      testID="partner-panel"
    >
      <View style={styles.line}>{icons.slice(0, panel.perLine)}</View>
      <View style={{ height: panel.lineGap }} />
      <View style={styles.line}>{icons.slice(panel.perLine)}</View>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow…` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.accent,
    elevation: 5,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: panel.sidePadding,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
