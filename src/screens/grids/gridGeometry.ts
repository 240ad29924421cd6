// The status grid's measures: three tiles to a row, 2:3 portrait, with their gaps.
export const COLUMNS = 3;
export const GAP = 8;
export const SIDE = 12;
const HEIGHT_PER_WIDTH = 3 / 2;

/** A tile's size in a grid of this width. */
export function cellSize(gridWidth: number): { width: number; height: number } {
  const width = Math.max(0, (gridWidth - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS);
  return { width, height: width * HEIGHT_PER_WIDTH };
}

/** The rows a screen of this height can show at least in part. */
export function rowsOnScreen(screenHeight: number, cellHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / (cellHeight + GAP)));
}
