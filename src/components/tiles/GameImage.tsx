import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorative as decorativeProps } from '@/components/layout/decorative';

import { ImageNotAvailable, pictureBox, useFailedAddress, type GameImageProps } from './gameImageParts';

export type { GameImageProps } from './gameImageParts';

const loadingPicture = require('../../../lib/images/loading.gif');

/**
 * A network picture through the image cache: the loading picture while it loads, the error symbol
 * in the accent colour when it cannot be loaded.
 */
export function GameImage(props: GameImageProps) {
  const { uri, recyclingKey, contentFit = 'fill', accessibilityLabel, decorative = false, testID } = props;
  const [failed, onError] = useFailedAddress(uri);
  if (!uri || failed) return <ImageNotAvailable {...props} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, pictureBox(props)]}
      contentFit={contentFit}
      placeholder={loadingPicture}
      placeholderContentFit="contain"
      recyclingKey={recyclingKey}
      onError={onError}
      {...(decorative ? decorativeProps : { accessibilityLabel })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
});
