import { useEffect, useState } from 'react';
import { PixelRatio, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RecordErrorCell } from '@/components/tiles/RecordErrorCell';
import {
  PopularIconContainer,
  RecommendedIconContainer,
  rowTileSide,
  TrendingIconContainer,
} from '@/components/tiles/RowTile';
import { useCatalogueRecord } from '@/components/tiles/useCatalogueRecord';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { push } from '@/navigation/navigation';
import { services } from '@/platform/services';
import { asTransition } from '@/startup/schedule';
import { colors, fonts } from '@/theme';

import { categories, type CategoryKey } from './categories';
import { readJson } from './readJson';

type RowTileComponent = typeof TrendingIconContainer;

type Row = {
  heading: string;
  /** The category screen "View All" opens; the row shows the same file. */
  category: CategoryKey;
  Tile: RowTileComponent;
};

const rows = {
  trending: { heading: 'Trending Games\u{1F525}', category: 'trending', Tile: TrendingIconContainer },
  popular: { heading: 'Popular Games', category: 'popular', Tile: PopularIconContainer },
  recommended: { heading: 'Recommended Games', category: 'recommended', Tile: RecommendedIconContainer },
} as const satisfies Record<string, Row>;

const margin = 10;
const stripInset = 5;

/**
 * The step from one tile to the next: the tile's side rounded to whole CSS pixels on the web and to
 * device pixels on the phones, the spacing the rows had when a recycling list measured their cells.
 */
function cellStep(side: number): number {
  return Platform.OS === 'web' ? Math.round(side) : PixelRatio.roundToNearestPixel(side);
}

function RowCell({ value, index, Tile }: { value: unknown; index: number; Tile: RowTileComponent }) {
  const record = useCatalogueRecord(value);
  const { H } = useScreenMeasures();
  const side = rowTileSide(H);
  return (
    <View style={{ width: cellStep(side) }}>
      {record === undefined ? (
        <RecordErrorCell width={side} height={side} />
      ) : (
        <Tile {...record} recyclingKey={String(index)} />
      )}
    </View>
  );
}

/**
 * A home row: heading and "View All" above a sideways strip of row tiles, one per record of the
 * category's file in file order. A row holds about a dozen records, so the strip makes them all at
 * once rather than recycling cells; it leaves the home screen free of a list library.
 */
function HomeRow({ heading, category, Tile }: Row) {
  const { W, H } = useScreenMeasures();
  const [games, setGames] = useState<readonly unknown[]>([]);

  useEffect(() => {
    let live = true;
    readJson(categories[category].catalogue).then((records) => {
      // A row that is gone by now has nowhere to show them; a live one draws its dozen tiles as a
      // transition, which React may slice.
      if (live) asTransition(() => setGames(records));
    }, services.log.unhandled);
    return () => {
      live = false;
    };
  }, [category]);

  const height = 0.18 * H;
  return (
    <View style={{ width: W, height, paddingHorizontal: margin }}>
      <View style={[styles.headingLine, { height: 0.2 * height }]}>
        <Text style={styles.heading} accessibilityRole="header" numberOfLines={1}>
          {heading}
        </Text>
        <Pressable
          onPress={() => push('Category', { category })}
          accessibilityRole="button"
          accessibilityLabel={`View All ${heading}`}
          style={styles.viewAll}
        >
          <Text style={styles.viewAllLabel}>View All</Text>
        </Pressable>
      </View>
      <View style={[styles.strip, { height: 0.8 * height }]}>
        <ScrollView horizontal bounces={false} overScrollMode="never" showsHorizontalScrollIndicator={false}>
          {games.map((value, index) => (
            // The list under a row never changes while the row lives, so positions are stable keys.
            <RowCell key={String(index)} value={value} index={index} Tile={Tile} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function TrendingRowContainer() {
  return <HomeRow {...rows.trending} />;
}

export function PopularRowContainer() {
  return <HomeRow {...rows.popular} />;
}

export function RecommendedRowContainer() {
  return <HomeRow {...rows.recommended} />;
}

const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, fontFamily: fonts.display, fontSize: 18 },
  viewAll: {
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  viewAllLabel: { color: colors.white, fontFamily: fonts.display, fontSize: 12 },
  strip: { padding: stripInset },
});
