import { useEffect, useState } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** The cells a strip makes: those in view and a view's width of them on either side. */
export type CellWindow = { first: number; end: number };

/**
 * The cells `[first, end)` of a strip of `count` cells `step` apart that lie within one `viewport`
 * of the part in view at scroll offset `offset`.
 */
export function cellWindow(count: number, step: number, offset: number, viewport: number): CellWindow {
  if (count === 0 || step <= 0) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((offset - viewport) / step));
  const end = Math.min(count, Math.ceil((offset + 2 * viewport) / step));
  return { first: Math.min(first, end), end };
}

/**
 * A home row: heading and "View All" above a sideways strip of row tiles, one per record of the
 * category's file in file order. The strip is as wide as all its tiles, but it makes only the tiles
 * near view (a view's width either side) and makes the others as they scroll near, as the grids do:
 * a row of thousands of records costs what a row of a dozen does. A space as wide as the tiles before
 * the first made one keeps every tile at its own place.
 */
function HomeRow({ heading, category, Tile }: Row) {
  const { W, H } = useScreenMeasures();
  const [games, setGames] = useState<readonly unknown[]>([]);
  const step = cellStep(rowTileSide(H));
  // Until the strip has been laid out, its view is taken as the row's inner width.
  const [view, setView] = useState({ offset: 0, width: W - 2 * (margin + stripInset) });
  const shown = cellWindow(games.length, step, view.offset, view.width);

  useEffect(() => {
    let live = true;
    readJson(categories[category].catalogue).then((records) => {
      // A row that is gone by now has nowhere to show them; a live one draws its first tiles as a
      // transition, which React may slice.
      if (live) asTransition(() => setGames(records));
    }, services.log.unhandled);
    return () => {
      live = false;
    };
  }, [category]);

  const count = games.length;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    const width = nativeEvent.layoutMeasurement.width;
    // Redrawn only when the scroll brings another cell near, not at every scroll event.
    setView((last) => {
      const before = cellWindow(count, step, last.offset, last.width);
      const after = cellWindow(count, step, offset, width);
      return before.first === after.first && before.end === after.end ? last : { offset, width };
    });
  };

  const cells = [];
  for (let index = shown.first; index < shown.end; index += 1) {
    // The list under a row never changes while the row lives, so positions are stable keys.
    cells.push(<RowCell key={String(index)} value={games[index]} index={index} Tile={Tile} />);
  }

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
        <ScrollView
          horizontal
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ width: games.length * step }}
          testID={`${category}-strip`}
        >
          <View style={{ width: shown.first * step }} testID={`${category}-strip-space`} />
          {cells}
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
