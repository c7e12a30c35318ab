import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, maxPhoneWidth } from '@/theme';

/** In a wide browser window the app is drawn in a centred phone-width column. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.pageBackdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxPhoneWidth,
    backgroundColor: colors.appBackground,
    overflow: 'hidden',
  },
});
