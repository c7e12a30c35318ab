import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { CatalogueRecord } from '@/models/catalogueRecord';
import { services } from '@/platform/services';
import { colors, fonts } from '@/theme';

import { cardShadow } from '@/components/layout/cardShadow';
import { FavouriteHeart } from './FavouriteHeart';
import { GameImage } from './GameImage';
import { GameLaunchButton } from './GameLaunchButton';
import { imageRecyclingKey, type CellKey } from './cellKey';
import { useFavourite } from './useFavourite';
import { useRecyclingState } from './useRecyclingState';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

export type IconContainerProps = CatalogueRecord & {
  /** Colour of the caption band. */
  color: string;
  /** The cell this tile stands in; when it changes the tile starts afresh (see CellKey). */
  recyclingKey?: CellKey;
};

const inset = 10;

function drawPeopleCount(): number {
  return services.random.create().nextInt(9000) + 1000;
}

/** The large game tile of the two-column grids: icon, heart, name and a made-up count of players. */
export function IconContainer({
  imagePath,
  name,
  urlStr,
  isLandscape,
  color,
  recyclingKey,
}: IconContainerProps) {
  const { W, H } = useScreenMeasures();
  const game = { name, imagePath, urlStr, isLandscape };
  const { isFavourite, _toggleFavorite } = useFavourite({ game, recyclingKey, followStore: true });
  const [peopleCount] = useRecyclingState(drawPeopleCount, [recyclingKey]);

  const w = W / 2 - 2 * inset;
  const h = 0.3 * H - 2 * inset;
  // The heart lies over the tile rather than inside it, so that screen readers reach it on its own;
  // the strip around it belongs to the tile, and a tap there starts the game.
  return (
    <View style={{ width: W / 2, height: 0.3 * H }}>
      <GameLaunchButton game={game} style={[styles.fill, { padding: inset }]}>
        <View style={[styles.card, cardShadow(15)]}>
          <View style={styles.clip}>
            <GameImage
              uri={imagePath}
              style={{ width: w, height: 0.7 * h }}
              recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
              decorative
            />
            <View testID="tile-top-strip" style={[styles.topStrip, { width: w, height: 0.2 * h }]} />
            <View style={[styles.caption, { width: w, height: 0.3 * h, backgroundColor: color }]}>
              <View style={[styles.line, { height: 0.15 * h }]}>
                <Text style={[styles.name, styles.nameInset]} numberOfLines={1}>
                  {name}
                </Text>
              </View>
              {/* The people count's place; the count itself lies over the tile (below). */}
              <View style={{ height: 0.15 * h }} />
            </View>
          </View>
        </View>
      </GameLaunchButton>
      {/*
        The count lies over the caption rather than inside the button, whose name is the game's
        alone ("Play <game>") and must hold all the text shown in it; taps fall through to it.
      */}
      <View
        style={[
          styles.line,
          styles.people,
          styles.count,
          { left: inset, bottom: inset, width: w, height: 0.15 * h },
        ]}
        pointerEvents="none"
      >
        <MaterialIcons name="people" size={14} color={colors.black} />
        <Text style={styles.countText}>{peopleCount}</Text>
      </View>
      <View style={[styles.heart, { top: inset, right: inset, height: 0.2 * h }]}>
        <FavouriteHeart name={name} isFavourite={isFavourite} size={24} onPress={_toggleFavorite} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, backgroundColor: colors.white },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  topStrip: { position: 'absolute', top: 0, left: 0 },
  heart: { position: 'absolute', justifyContent: 'center', paddingHorizontal: 6 },
  caption: { position: 'absolute', bottom: 0, left: 0 },
  line: { justifyContent: 'center', alignItems: 'center' },
  people: { flexDirection: 'row', gap: 3 },
  name: { color: colors.white, fontFamily: fonts.display, fontSize: 15, textAlign: 'center' },
  nameInset: { paddingRight: 5 },
  count: { position: 'absolute' },
  countText: { color: colors.white, fontFamily: fonts.display, fontSize: 12 },
});
