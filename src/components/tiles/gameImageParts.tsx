import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors } from '@/theme';

/** What a game picture is given, the same on the phones and on the web. */
export type GameImageProps = {
  /** Network address of the picture; absent or empty shows the error symbol at once. */
  uri: string | null | undefined;
  /** Square side; `style` can give width and height instead. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  borderRadius?: number;
  /** Set on images inside recycled cells so a reused cell never flashes the previous game's icon. */
  recyclingKey?: string;
  contentFit?: ImageContentFit;
  errorIconSize?: number;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  /** The picture only decorates a control that already names the game (a tile's "Play <game>"). */
  decorative?: boolean;
  testID?: string;
};

/** The picture's box: a square of `size`, or what `style` gives, with its corners rounded. */
export function pictureBox({ size, style, borderRadius = 0 }: GameImageProps): StyleProp<ImageStyle> {
  return [size !== undefined && { width: size, height: size }, style, { borderRadius }];
}

/**
 * Whether the picture of `uri` has failed to load, and what to call when it does. Remembering which
 * address failed (not just "failed") lets a recycled cell with a new address try again.
 */
export function useFailedAddress(uri: string | null | undefined): [failed: boolean, onError: () => void] {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return [failedUri !== null && failedUri === uri, () => setFailedUri(uri ?? null)];
}

/** The error symbol in the accent colour, in the picture's box. */
export function ImageNotAvailable(props: GameImageProps) {
  return (
    <View
      style={[styles.errorBox, pictureBox(props)]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Image not available"
      testID={props.testID}
    >
      <MaterialIcons name="error" size={props.errorIconSize ?? 24} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
