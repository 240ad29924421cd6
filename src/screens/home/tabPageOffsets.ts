// Where the tab pages' scroller stands, as a page position (0 images, 1 videos) and back.
// Right-to-left scrollers on the web count from the right edge, in negative offsets; the tab
// controller only ever sees positions.
export interface TabPageOffsets {
  positionOf(offsetX: number): number;
  offsetOf(position: number): number;
}

export function tabPageOffsets(width: number, mirrored: boolean): TabPageOffsets {
  const sign = mirrored ? -1 : 1;
  return {
    positionOf: (offsetX) => (width > 0 ? (sign * offsetX) / width : 0),
    offsetOf: (position) => sign * position * width,
  };
}
