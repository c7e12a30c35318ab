/*
 * Draws a dialog's button from a label, a colour and an elevation, and hands presses straight to
 * the caller. The label is both the drawn text and the accessible name, so the two cannot drift
 * apart. Nothing here blocks a second press, so `onPress` must tolerate repeated calls.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, dialogs, fonts, raised } from '@/theme';

type Props = {
  label: string;
  color: string;
  /** 0 draws a flat button. */
  elevation: number;
  onPress: () => void;
  /**
   * Applied last, so it overrides the button's own size, colour and pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** A dialog's button: a rounded coloured surface with its label in the display font. */
export function DialogButton({ label, color, elevation, onPress, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        raised(elevation),
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: dialogs.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.display, fontSize: dialogs.buttonLabelSize, color: colors.white },
});
