import { StyleSheet, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors } from '@/theme';

type Props = { width: number; height: number };

/** Stands in the cell of a catalogue record that cannot be shown as a tile; it does nothing. */
export function RecordErrorCell({ width, height }: Props) {
  return (
    <View
      style={[styles.cell, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Game not available"
    >
      <View style={styles.box}>
        <MaterialIcons
          name="broken-image"
          size={Math.min(32, Math.max(12, height / 3))}
          color={colors.accent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 5 },
  box: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: colors.pageBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
