import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

// Its measures are data, shared with the static first paint of a game's address.
const page = firstScreen.gamePage;
/** Side of the round control; small, so it hides little of the game beneath. */
const side = page.closeSide;
/** Space between the control and the safe area's edges, so a game's own corner button stays reachable. */
const gap = page.closeGap;

/**
 * A round, see-through close control in the top-right corner of the game page, inside the safe
 * area. It floats above the game's frame: a tap on it lands in the app's own document even while
 * the frame holds the keyboard focus.
 */
export function CloseGameButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close game"
      hitSlop={gap / 2}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { top: insets.top + gap, right: insets.right + gap },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="close" size={page.closeIconSize} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: side,
    height: side,
    borderRadius: side / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.closeBackdrop,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
