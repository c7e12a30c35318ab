/**
 * The cell a tile stands in, as its list names it (the grids use the position). Lists recycle cells:
 * a tile given a new key stands for another record and starts afresh (outlined heart, new count, a
 * new check); a tile whose key stays keeps its state even when the record under it changes.
 */
export type CellKey = string | number | undefined;

/** A recycled cell's image restarts (placeholder, no stale icon) when its cell or address changes. */
export function imageRecyclingKey(recyclingKey: CellKey, imagePath: string | null): string | undefined {
  return recyclingKey === undefined ? undefined : `${recyclingKey}:${imagePath ?? ''}`;
}
