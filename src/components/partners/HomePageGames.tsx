import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageGamesIcon } from './HomePageGamesIcon';
import { partnerIcons } from './partners';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

/** The partner panel: two lines of five animated partner icons on an accent card. */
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
  return (
    <View style={[styles.card, { width: W, height: 0.25 * H + 5 }]} testID="partner-panel">
      <View style={styles.line}>{icons.slice(0, 5)}</View>
      <View style={{ height: 5 }} />
      <View style={styles.line}>{icons.slice(5)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.accent,
    elevation: 5,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
