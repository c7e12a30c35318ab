import { StyleSheet } from 'react-native';
import type { CSSProperties, SyntheticEvent } from 'react';

import { ImageNotAvailable, pictureBox, useFailedAddress, type GameImageProps } from './gameImageParts';
import { css, glyph, glyphCss, useIconFont } from './tileSheet.web';

export type { GameImageProps } from './gameImageParts';

// Taken off once the picture is in, or clear parts of it would show the loading picture.
function dropLoadingPicture(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
}

type PictureProps = {
  uri: string;
  recyclingKey: string | undefined;
  alt: string | undefined;
  onError: () => void;
  className?: string;
  style?: CSSProperties;
  testID?: string;
};

/**
 * One `<img>` that the browser loads when it comes near view, with the loading picture as its
 * background until it has loaded. A grid draws a dozen at once; the image cache's own component
 * costs each three more elements, a filter and two more renders (after mounting and after loading)
 * for what the browser's own image cache does anyway.
 */
function Picture({ uri, recyclingKey, alt, onError, className, style, testID }: PictureProps) {
  return (
    <img
      // A cell handed to another game gets a new element: the loading picture again, never the
      // previous game's picture for a moment.
      key={`${recyclingKey ?? ''}|${uri}`}
      src={uri}
      alt={alt}
      loading="lazy"
      onLoad={dropLoadingPicture}
      onError={onError}
      className={className ? `${css.picture} ${className}` : css.picture}
      style={style}
      data-testid={testID}
    />
  );
}

/**
 * The web's network picture, and the error symbol in the accent colour when it cannot be loaded.
 * The box is given in the app's style values (numbers are CSS pixels), which a plain element takes.
 */
export function GameImage(props: GameImageProps) {
  const { uri, recyclingKey, contentFit = 'fill', accessibilityLabel, decorative = false, testID } = props;
  const [failed, onError] = useFailedAddress(uri);
  if (!uri || failed) return <ImageNotAvailable {...props} />;
  const box = StyleSheet.flatten(pictureBox(props)) as CSSProperties;
  return (
    <Picture
      uri={uri}
      recyclingKey={recyclingKey}
      alt={decorative ? '' : accessibilityLabel}
      onError={onError}
      style={{ objectFit: contentFit, ...box }}
      testID={testID}
    />
  );
}

type TilePictureProps = { uri: string | null; recyclingKey: string | undefined; className: string };

/**
 * A tile's picture: the same as `GameImage` (decorative, filling its box), its box given by a class
 * of the tiles' rules.
 */
export function TilePicture({ uri, recyclingKey, className }: TilePictureProps) {
  const [failed, onError] = useFailedAddress(uri);
  const fontIn = useIconFont();
  if (!uri || failed) {
    return (
      <div
        role="img"
        aria-label="Image not available"
        className={`${css.view} ${css.pictureFailed} ${css.glyph} ${glyphCss.error} ${className}`}
      >
        {fontIn ? glyph('error') : null}
      </div>
    );
  }
  return <Picture uri={uri} recyclingKey={recyclingKey} alt="" onError={onError} className={className} />;
}
