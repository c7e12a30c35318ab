import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

/** Stands in for the game's page when its address cannot be opened: one centred line, no frame. */
export function GameLoadError() {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>This game can&apos;t be opened.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.pageBackdrop,
  },
  message: { fontFamily: fonts.display, fontSize: 22, color: colors.accent, textAlign: 'center' },
});
