/*
 * Draws the square tile used by the home rows, sized from the screen height alone, with the whole
 * square acting as the launch button. It keeps no state of its own: the game goes to
 * `GameLaunchButton` for the tap, and `recyclingKey` goes unchanged to `GameImage`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GameImage } from './GameImage';
import { GameLaunchButton } from './GameLaunchButton';
import { radii, rowTileSide, type RowTileProps } from './tileLayout';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

export { rowTileSide, type RowTileProps } from './tileLayout';

/** A square tile of a home row: icon and name, a tap anywhere starts the game; no heart. */
export function RowTile({ imagePath, name, urlStr, isLandscape, recyclingKey }: RowTileProps) {
  const { H } = useScreenMeasures();
  // The picture takes 0.7 of the side and the name box 0.3, so together they fill the square
  // exactly: a side of 100 gives 70 and 30. Change one share and the other must follow, or the
  // name runs out of the tile or leaves a gap.
  const s = rowTileSide(H);
  return (
    <GameLaunchButton
      game={{ name, urlStr, imagePath, isLandscape }}
      style={[styles.tile, { width: s, height: s }]}
    >
      <GameImage
        uri={imagePath}
        size={0.7 * s}
        borderRadius={radii.smallPicture}
        recyclingKey={recyclingKey}
        decorative
      />
      <View style={[styles.nameBox, { width: s, height: 0.3 * s }]}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </GameLaunchButton>
  );
}

/** The three rows' tiles are one and the same. */
export const TrendingIconContainer = RowTile;
/**
 * An alias, not a copy: a change to `RowTile` shows in all three rows.
 */
export const PopularIconContainer = RowTile;
export const RecommendedIconContainer = RowTile;

/**
 * The name box's top padding counts within its height, so with a side of 100 the two lines of text
 * have 28 of the 30 units.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  nameBox: { paddingTop: 2, alignItems: 'center' },
  name: { fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
