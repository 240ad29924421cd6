// The pager frame's size before its first layout report. Only the browser needs it: there the
// report comes a frame and a timer after the pager is drawn, and the list, which takes the
// keyboard, waits for a size. Elsewhere the report serves.

export function frameSizeNow(_frame: unknown): { width: number; height: number } | null {
  return null;
}
