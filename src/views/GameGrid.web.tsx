import { Activity, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { useIsShown } from '@/navigation/useIsShown';
import { afterPaint, asTransition, type Cancel } from '@/startup/schedule';

import { GameCell, shapes, type GridProps } from './gridCells';

/** How far past the window's edges rows are made ahead of a scroll, in logical pixels. */
const drawAhead = 250;
/** Frames to keep trying to put the offset back while the shown screen is laid out. */
const restoreAttempts = 30;

type Span = { first: number; last: number };

/**
 * The rows a scroller at `offset` shows. The grid lies inside the window, so the window's height
 * bounds its own: the rows are known without measuring anything.
 */
function rowsInView(offset: number, rowHeight: number, H: number): Span {
  return { first: Math.floor(offset / rowHeight), last: Math.ceil((offset + H) / rowHeight) - 1 };
}

type RowProps = Omit<GridProps, 'shareable'> & {
  row: number;
  columns: number;
  width: number;
  height: number;
  /** The distance from one row's top to the next. */
  pitch: number;
  shareable: boolean;
};

/** One row of cells at its place in the scrolled content; the last row may be short. */
const Row = memo(function Row({ records, grid, shareable, row, columns, width, height, pitch }: RowProps) {
  const cells = [];
  const end = Math.min((row + 1) * columns, records.length);
  for (let position = row * columns; position < end; position += 1) {
    // Keyed by position: a tile keeps its state (heart, people count) while the records under the
    // grid change, and shows the record now standing there.
    cells.push(
      <GameCell
        key={position}
        value={records[position]}
        position={position}
        grid={grid}
        width={width}
        height={height}
        shareable={shareable}
      />,
    );
  }
  return <View style={[styles.row, { top: row * pitch, height }]}>{cells}</View>;
});

/**
 * The grid of the web: every cell has the same known size (W/columns × a share of H), so the rows in
 * view follow from the scroll offset alone. Its first drawing makes the rows in view and nothing
 * else, with no measuring pass; the rows just past the window's edges follow once that drawing has
 * been painted, and scrolling makes and drops rows as they come near the window or leave it.
 */
function FixedGrid({ records, grid, shareable }: Required<GridProps>) {
  const { W, H } = useScreenMeasures();
  const { columns, heightShare } = shapes[grid];
  const width = W / columns;
  const height = H * heightShare;
  // Rows stand a whole number of pixels apart: the tiles' edges fall alike in every row.
  const rowHeight = Math.round(height);
  const rowCount = Math.ceil(records.length / columns);

  const scroller = useRef<ScrollView>(null);
  // Where the person left the grid: the scroller forgets it while its screen is covered.
  const offset = useRef(0);
  // The offset the drawn rows were chosen for; it changes only when other rows come into view.
  const [drawnAt, setDrawnAt] = useState(0);
  const [ahead, setAhead] = useState(false);
  const measures = useRef({ rowHeight, H });

  useLayoutEffect(() => {
    measures.current = { rowHeight, H };
  }, [rowHeight, H]);

  useEffect(() => afterPaint(() => asTransition(() => setAhead(true))), []);

  // Run at the first drawing and each time the screen is shown again after being covered.
  useLayoutEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let cancel: Cancel = () => {};
    let attempts = 0;
    const away = () => Math.abs(node.scrollTop - offset.current) > 1;
    // A new scroller stands at the top: reading its offset would lay the page out ahead of time.
    let restoring = offset.current !== 0 && away();
    const restore = () => {
      node.scrollTop = offset.current;
      attempts += 1;
      restoring = away() && attempts < restoreAttempts;
      if (restoring) cancel = afterPaint(restore);
    };
    if (restoring) restore();

    const onScroll = () => {
      if (restoring) return;
      offset.current = node.scrollTop;
      const { rowHeight: h, H: height } = measures.current;
      const now = rowsInView(offset.current, h, height);
      setDrawnAt((was) => {
        const drawn = rowsInView(was, h, height);
        return drawn.first === now.first && drawn.last === now.last ? was : offset.current;
      });
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancel();
      node.removeEventListener('scroll', onScroll);
    };
  }, []);

  const inView = rowsInView(drawnAt, rowHeight, H);
  const extra = ahead ? Math.ceil(drawAhead / rowHeight) : 0;
  const first = Math.max(0, inView.first - extra);
  const last = Math.min(rowCount - 1, inView.last + extra);
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <Row
        key={row}
        records={records}
        grid={grid}
        shareable={shareable}
        row={row}
        columns={columns}
        width={width}
        height={height}
        pitch={rowHeight}
      />,
    );
  }

  return (
    <ScrollView ref={scroller} testID="game-grid" contentContainerStyle={{ height: rowCount * rowHeight }}>
      {rows}
    </ScrollView>
  );
}

/**
 * A vertically scrolling grid of game tiles, one cell per record, made only while in view. Records
 * are read into tile values when their cell is made, so one bad record spoils only its own cell.
 *
 * On the web a covered screen is hidden with `display: none`, where the scroller loses its offset.
 * A hidden Activity keeps the grid as drawn but stops its listeners, and draws what arrives meanwhile
 * only in idle time; once shown again the grid puts the offset back before it is painted.
 */
export function GameGrid({ records, grid, shareable = false }: GridProps) {
  const shown = useIsShown();
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <FixedGrid records={records} grid={grid} shareable={shareable} />
    </Activity>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
