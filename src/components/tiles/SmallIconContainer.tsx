import { StyleSheet, Text, View } from 'react-native';

import { ShareGameButton } from '@/components/share/ShareGameButton';
import type { CatalogueRecord } from '@/models/catalogueRecord';

import { FavouriteHeart } from './FavouriteHeart';
import { GameImage } from './GameImage';
import { GameLaunchButton } from './GameLaunchButton';
import { TapCatcher } from './TapCatcher';
import { imageRecyclingKey, type CellKey } from './cellKey';
import { useFavourite } from './useFavourite';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

export type SmallIconContainerProps = CatalogueRecord & {
  /** The cell this tile stands in; when it changes the tile starts afresh (see CellKey). */
  recyclingKey?: CellKey;
  /** A share action at the icon's other top corner (the search results have one). */
  shareable?: boolean;
};

const inset = 10;

// Taken by the top strip so that a tap on it beside the heart does nothing.
const swallowTap = () => {};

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
  const { isFavourite, _toggleFavorite } = useFavourite({ game, recyclingKey, followStore: false });

  const s = 0.2 * H - inset;
  const w = W / 3 - inset;
  const side = 0.7 * s;
  // The strip lies over the tile rather than inside it: it takes the taps that miss the heart, and
  // screen readers reach the heart on its own.
  return (
    <View style={{ width: W / 3, height: 0.2 * H }}>
      <GameLaunchButton game={game} style={[styles.fill, { paddingLeft: inset, paddingTop: inset }]}>
        <View style={[styles.iconBox, { width: w, height: side }]}>
          <GameImage
            uri={imagePath}
            size={side}
            borderRadius={10}
            recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
            decorative
          />
        </View>
        <View style={[styles.nameBox, { width: w, height: 0.3 * s }]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </GameLaunchButton>
      <TapCatcher
        testID="tile-top-strip"
        style={[styles.topStrip, { top: inset, left: inset, width: w, height: 0.3 * s }]}
      >
        <View style={[styles.heartCorner, { width: side }, shareable && styles.withShare]}>
          {shareable && name ? <ShareGameButton name={name} size={18} /> : null}
          <FavouriteHeart name={name} isFavourite={isFavourite} size={20} onPress={_toggleFavorite} />
        </View>
      </TapCatcher>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  topStrip: { position: 'absolute', alignItems: 'center' },
  heartCorner: { alignItems: 'flex-end' },
  withShare: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nameBox: { paddingTop: 10, alignItems: 'center' },
  name: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
