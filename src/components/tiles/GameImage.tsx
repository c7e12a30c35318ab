import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { decorative as decorativeProps } from '@/components/layout/decorative';
import { colors } from '@/theme';

const loadingPicture = require('../../../lib/images/loading.gif');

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

/**
 * A network picture through the image cache: the loading picture while it loads, the error symbol
 * in the accent colour when it cannot be loaded.
 */
export function GameImage({
  uri,
  size,
  style,
  borderRadius = 0,
  recyclingKey,
  contentFit = 'fill',
  errorIconSize = 24,
  accessibilityLabel,
  decorative = false,
  testID,
}: GameImageProps) {
  // Remembering which address failed (not just "failed") lets a recycled cell with a new address try again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box: StyleProp<ImageStyle> = [
    size !== undefined && { width: size, height: size },
    style,
    { borderRadius },
  ];

  if (!uri || failedUri === uri) {
    return (
      <View
        style={[styles.errorBox, box]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Image not available"
        testID={testID}
      >
        <MaterialIcons name="error" size={errorIconSize} color={colors.accent} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.image, box]}
      contentFit={contentFit}
      placeholder={loadingPicture}
      placeholderContentFit="contain"
      recyclingKey={recyclingKey}
      onError={() => setFailedUri(uri)}
      {...(decorative ? decorativeProps : { accessibilityLabel })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
  errorBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
