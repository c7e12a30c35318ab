import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';

import { IconContainer } from '@/components/tiles/IconContainer';
import { RecordErrorCell } from '@/components/tiles/RecordErrorCell';
import { SmallIconContainer } from '@/components/tiles/SmallIconContainer';
import { useCatalogueRecord } from '@/components/tiles/useCatalogueRecord';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { tileColorAt } from '@/theme';

import type { GridKind } from './categories';
import { CoveredGrid } from './CoveredGrid';
import { useKeptScroll } from './useKeptScroll';

/** Cell shapes as fractions of the screen: columns across W, and the cell's share of H. */
const shapes = {
  twoColumns: { columns: 2, heightShare: 0.3 },
  threeColumns: { columns: 3, heightShare: 0.2 },
} as const satisfies Record<GridKind, { columns: number; heightShare: number }>;

type CellProps = {
  value: unknown;
  position: number;
  grid: GridKind;
  width: number;
  height: number;
  shareable: boolean;
};

/**
 * One cell: the tile of record `position`, or the error cell when that record cannot be shown. The
 * grid hands its cells new elements whenever it lays them out again (after each measuring pass);
 * a cell whose record and place are the same does not draw again.
 */
const GameCell = memo(function GameCell({ value, position, grid, width, height, shareable }: CellProps) {
  const record = useCatalogueRecord(value);
  if (record === undefined) return <RecordErrorCell width={width} height={height} />;
  if (grid === 'twoColumns') {
    return <IconContainer {...record} color={tileColorAt(position)} recyclingKey={position} />;
  }
  return <SmallIconContainer {...record} recyclingKey={position} shareable={shareable} />;
});

// FlashList draws its first cells in passes of two rows each, measuring after each pass; one pass
// of ten rows' worth fills a phone's screen at once, so the cells come in one go.
const firstPass = { initialDrawBatchSize: 10 };

// Cells are keyed by position: when the list under the grid changes, a tile keeps its state (heart,
// people count) by position and shows the record now standing there.
const keyByPosition = (_value: unknown, index: number) => String(index);

type GridProps = {
  records: readonly unknown[];
  grid: GridKind;
  /** Small tiles with a share action (the search results). */
  shareable?: boolean;
};

/**
 * A vertically scrolling grid of game tiles, one cell per record, made only while in view. Records
 * are read into tile values when their cell is made, so one bad record spoils only its own cell.
 */
export function GameGrid({ records, grid, shareable = false }: GridProps) {
  const { W, H } = useScreenMeasures();
  const { columns, heightShare } = shapes[grid];
  const width = W / columns;
  const height = H * heightShare;
  const keptScroll = useKeptScroll();

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => (
      <GameCell
        value={item}
        position={index}
        grid={grid}
        width={width}
        height={height}
        shareable={shareable}
      />
    ),
    [grid, width, height, shareable],
  );

  return (
    <CoveredGrid>
      <FlashList
        {...keptScroll}
        data={records}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        numColumns={columns}
        overrideProps={firstPass}
      />
    </CoveredGrid>
  );
}
