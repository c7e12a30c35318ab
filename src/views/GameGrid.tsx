import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

import { GameCell, shapes, type GridProps } from './gridCells';

// FlashList draws its first cells in passes of two rows each, measuring after each pass; one pass
// of ten rows' worth fills a phone's screen at once, so the cells come in one go.
const firstPass = { initialDrawBatchSize: 10 };

// Cells are keyed by position: when the list under the grid changes, a tile keeps its state (heart,
// people count) by position and shows the record now standing there.
const keyByPosition = (_value: unknown, index: number) => String(index);

/**
 * A vertically scrolling grid of game tiles, one cell per record, made only while in view. Records
 * are read into tile values when their cell is made, so one bad record spoils only its own cell.
 * The phones' stacks keep a covered screen laid out, so the list keeps its scroll offset itself.
 */
export function GameGrid({ records, grid, shareable = false }: GridProps) {
  const { W, H } = useScreenMeasures();
  const { columns, heightShare } = shapes[grid];
  const width = W / columns;
  const height = H * heightShare;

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
    <FlashList
      data={records}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      numColumns={columns}
      overrideProps={firstPass}
    />
  );
}
