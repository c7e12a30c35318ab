/*
 * Draws the small game tile as two layers: a launch button holding picture and name, and over it a
 * strip that catches taps and carries the heart and, where asked for, a share button.
 * `smallTileBoxes` gives the sizes for both layers, so they stay aligned when the screen changes.
 * A tap on the strip beside its buttons ends there, while one below it reaches the launch button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShareGameButton } from '@/components/share/ShareGameButton';

import { FavouriteHeart } from './FavouriteHeart';
import { GameImage } from './GameImage';
import { GameLaunchButton } from './GameLaunchButton';
import { TapCatcher } from './TapCatcher';
import { imageRecyclingKey } from './cellKey';
import {
  iconSizes,
  radii,
  smallTileBoxes,
  tileInset as inset,
  type SmallIconContainerProps,
} from './tileLayout';
import { useFavourite } from './useFavourite';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

export type { SmallIconContainerProps } from './tileLayout';

/** The small game tile of the three-column grid: a rounded icon with its heart, and the name. */
export function SmallIconContainer({
  imagePath,
  name,
  urlStr,
  isLandscape,
  recyclingKey,
  shareable = false,
}: SmallIconContainerProps) {
  const { W, H } = useScreenMeasures();
  const game = { name, imagePath, urlStr, isLandscape };
  // With `followStore` off the heart is checked for the tile's own game but does not react to
  // favourites added through other tiles; its own taps still turn it.
  const { isFavourite, _toggleFavorite } = useFavourite({ game, recyclingKey, followStore: false });

  // `nameHeight` serves twice, as the height of the name box and of the strip. The strip starts at
  // the same inset as the picture, so it covers the picture's top and not the name. A change to
  // this value moves both the room for the name and the area where taps are swallowed.
  const { cell, width: w, side, nameHeight } = smallTileBoxes(W, H);
  // The strip lies over the tile rather than inside it: it takes the taps that miss the heart, and
  // screen readers reach the heart on its own.
  return (
    <View style={cell}>
      <GameLaunchButton game={game} style={[styles.fill, { paddingLeft: inset, paddingTop: inset }]}>
        <View style={[styles.iconBox, { width: w, height: side }]}>
          <GameImage
            uri={imagePath}
            size={side}
            borderRadius={radii.smallPicture}
            recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
            decorative
          />
        </View>
        <View style={[styles.nameBox, { width: w, height: nameHeight }]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </GameLaunchButton>
      <TapCatcher
        testID="tile-top-strip"
        style={[styles.topStrip, { top: inset, left: inset, width: w, height: nameHeight }]}
      >
        <View style={[styles.heartCorner, { width: side }, shareable && styles.withShare]}>
          {shareable && name ? <ShareGameButton name={name} size={iconSizes.share} /> : null}
          <FavouriteHeart
            name={name}
            isFavourite={isFavourite}
            size={iconSizes.smallHeart}
            onPress={_toggleFavorite}
          />
        </View>
      </TapCatcher>
    </View>
  );
}

/**
 * The strip is as wide as the tile's content and centres a box as wide as the picture, so the
 * heart keeps to the picture's right edge even where the content is wider. `withShare` comes after
 * `heartCorner` in the style list and so overrides its `alignItems`: the buttons then stand in a
 * row, share at the left and heart at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  topStrip: { position: 'absolute', alignItems: 'center' },
  heartCorner: { alignItems: 'flex-end' },
  withShare: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nameBox: { paddingTop: 10, alignItems: 'center' },
  name: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
