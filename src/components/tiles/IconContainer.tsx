import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors, fonts } from '@/theme';

import { cardShadow } from '@/components/layout/cardShadow';
import { FavouriteHeart } from './FavouriteHeart';
import { GameImage } from './GameImage';
import { GameLaunchButton } from './GameLaunchButton';
import { imageRecyclingKey } from './cellKey';
import { useFavourite } from './useFavourite';
import { useRecyclingState } from './useRecyclingState';
import {
  drawPeopleCount,
  iconSizes,
  largeTileBoxes,
  radii,
  tileInset as inset,
  type IconContainerProps,
} from './tileLayout';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

export type { IconContainerProps } from './tileLayout';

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

  const { cell, width: w, pictureHeight, stripHeight, captionHeight, lineHeight } = largeTileBoxes(W, H);
  // The heart lies over the tile rather than inside it, so that screen readers reach it on its own;
  // the strip around it belongs to the tile, and a tap there starts the game.
  return (
    <View style={cell}>
      <GameLaunchButton game={game} style={[styles.fill, { padding: inset }]}>
        <View style={[styles.card, cardShadow(15)]}>
          <View style={styles.clip}>
            <GameImage
              uri={imagePath}
              style={{ width: w, height: pictureHeight }}
              recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
              decorative
            />
            <View testID="tile-top-strip" style={[styles.topStrip, { width: w, height: stripHeight }]} />
            <View style={[styles.caption, { width: w, height: captionHeight, backgroundColor: color }]}>
              <View style={[styles.line, { height: lineHeight }]}>
                <Text style={[styles.name, styles.nameInset]} numberOfLines={1}>
                  {name}
                </Text>
              </View>
              {/* The people count's place; the count itself lies over the tile (below). */}
              <View style={{ height: lineHeight }} />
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
          { left: inset, bottom: inset, width: w, height: lineHeight },
        ]}
        pointerEvents="none"
      >
        <MaterialIcons name="people" size={iconSizes.people} color={colors.black} />
        <Text style={styles.countText}>{peopleCount}</Text>
      </View>
      <View style={[styles.heart, { top: inset, right: inset, height: stripHeight }]}>
        <FavouriteHeart
          name={name}
          isFavourite={isFavourite}
          size={iconSizes.largeHeart}
          onPress={_toggleFavorite}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radii.largeCard, backgroundColor: colors.white },
  clip: { flex: 1, borderRadius: radii.largeCard, overflow: 'hidden' },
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
