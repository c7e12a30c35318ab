import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

const swallowTap = () => {};

/**
 * A part lying over a tile that takes the taps landing on it and does nothing with them, so that a
 * tap there (beside the tile's heart) does not start the game beneath. It is no control of its own
 * for screen readers.
 */
export function TapCatcher({ style, testID, children }: Props) {
  return (
    <Pressable onPress={swallowTap} accessible={false} testID={testID} style={style}>
      {children}
    </Pressable>
  );
}
