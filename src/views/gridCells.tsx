import { memo } from 'react';

import { IconContainer } from '@/components/tiles/IconContainer';
import { RecordErrorCell } from '@/components/tiles/RecordErrorCell';
import { SmallIconContainer } from '@/components/tiles/SmallIconContainer';
import { useCatalogueRecord } from '@/components/tiles/useCatalogueRecord';
import { tileColorAt } from '@/theme';

import type { GridKind } from './categories';

/** Cell shapes as fractions of the screen: columns across W, and the cell's share of H. */
export const shapes = {
  twoColumns: { columns: 2, heightShare: 0.3 },
  threeColumns: { columns: 3, heightShare: 0.2 },
} as const satisfies Record<GridKind, { columns: number; heightShare: number }>;

export type GridProps = {
  records: readonly unknown[];
  grid: GridKind;
  /** Small tiles with a share action (the search results). */
  shareable?: boolean;
};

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
 * grid may hand its cells new elements when it lays them out again; a cell whose record and place
 * are the same does not draw again.
 */
export const GameCell = memo(function GameCell({
  value,
  position,
  grid,
  width,
  height,
  shareable,
}: CellProps) {
  const record = useCatalogueRecord(value);
  if (record === undefined) return <RecordErrorCell width={width} height={height} />;
  if (grid === 'twoColumns') {
    return <IconContainer {...record} color={tileColorAt(position)} recyclingKey={position} />;
  }
  return <SmallIconContainer {...record} recyclingKey={position} shareable={shareable} />;
});
