import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { services } from '@/platform/services';
import { colors, fonts } from '@/theme';

import { DialogButton } from './DialogButton';
import { DialogCard } from './DialogCard';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

/** Five U+2B50 stars, without variation selectors. */
const stars = '\u2B50'.repeat(5);
const title = 'Please Rate Us 🙏';

function openStorePage() {
  void services.storePage.open();
}

/** The rate-us dialog. "Rate" opens the store page and leaves the dialog open. */
export default function RateUsContainer() {
  const { W, H } = useScreenMeasures();

  // However the dialog ends (outside tap, back key, or an entry removed over it), portrait follows.
  useEffect(
    () => () => {
      void services.systemUi.setOrientation('portrait');
    },
    [],
  );

  return (
    <DialogCard title={title} width={W * 0.76} height={H * 0.3} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.stars}>{stars}</Text>
      <DialogButton label="Rate" color={colors.accent} elevation={0} onPress={openStorePage} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.display, fontSize: 20, color: colors.accent, textAlign: 'center' },
  stars: { fontSize: 18, marginTop: 10, marginBottom: 25 },
});
