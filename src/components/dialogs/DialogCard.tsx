import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackKey } from '@/navigation/useBackKey';
import { colors, dialogs, raised } from '@/theme';

type Props = {
  width: number;
  height: number;
  /** Runs on the back key and, unless turned off, on a tap outside the card. */
  onClose: () => void;
  closeOnTapOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame every dialog shares: a rounded, raised card centred over a transparent backdrop. */
export function DialogCard({ width, height, onClose, closeOnTapOutside = true, style, children }: Props) {
  useBackKey(() => {
    onClose();
    return true;
  });

  return (
    <View style={styles.fill}>
      {closeOnTapOutside && (
        // A sibling under the card rather than its parent, so taps on the card never reach it.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
      )}
      <View style={[styles.card, { width, height }, style]} testID="dialog-card">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.white,
    borderRadius: dialogs.cardRadius,
    ...raised(dialogs.cardElevation),
  },
});
