import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

// As a pressable's own: the pointer's hand, and no double-tap zoom on it.
const asPressable: ViewStyle & { touchAction: 'manipulation' } = {
  cursor: 'pointer',
  touchAction: 'manipulation',
};

/**
 * A part lying over a tile that takes the taps landing on it and does nothing with them, so that a
 * tap there (beside the tile's heart) does not start the game beneath. In a browser a tap goes to the
 * element on top and then only to that element's ancestors, never to the button it covers, so a
 * plain view is enough: no pressable's listeners and states in every cell, and no keyboard stop
 * without a name between the tile and its heart.
 */
export function TapCatcher({ style, testID, children }: Props) {
  return (
    <View testID={testID} style={[asPressable, style]}>
      {children}
    </View>
  );
}
