import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';
import type { CSSProperties, SyntheticEvent } from 'react';

import { ImageNotAvailable, pictureBox, useFailedAddress, type GameImageProps } from './gameImageParts';

export type { GameImageProps } from './gameImageParts';

const loadingPicture = Asset.fromModule(require('../../../lib/images/loading.gif')).uri;

/** As a view lies in its parent's layout, with the loading picture beneath, as large as fits. */
const base: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  overflow: 'hidden',
  backgroundImage: `url("${loadingPicture}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
};

// Taken off once the picture is in, or clear parts of it would show the loading picture.
function dropLoadingPicture(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
}

/**
 * The web's network picture: one `<img>` that the browser loads when it comes near view, with the
 * loading picture as its background until it has loaded, and the error symbol in the accent colour
 * when it cannot be loaded. A grid draws a dozen at once; the image cache's own component costs
 * each three more elements, a filter and two more renders (after mounting and after loading) for
 * what the browser's own image cache does anyway.
 */
export function GameImage(props: GameImageProps) {
  const { uri, recyclingKey, contentFit = 'fill', accessibilityLabel, decorative = false, testID } = props;
  const [failed, onError] = useFailedAddress(uri);
  if (!uri || failed) return <ImageNotAvailable {...props} />;
  // The box is given in the app's style values (numbers are CSS pixels), which a plain element takes.
  const box = StyleSheet.flatten(pictureBox(props)) as CSSProperties;
  return (
    <img
      // A cell handed to another game gets a new element: the loading picture again, never the
      // previous game's picture for a moment.
      key={`${recyclingKey ?? ''}|${uri}`}
      src={uri}
      alt={decorative ? '' : accessibilityLabel}
      loading="lazy"
      onLoad={dropLoadingPicture}
      onError={onError}
      style={{ ...base, objectFit: contentFit, ...box }}
      data-testid={testID}
    />
  );
}
