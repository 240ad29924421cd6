// Where the tab pages' scroller stands, as a page position (0 images, 1 videos) and back.
// The tab controller only ever sees positions; each scroller counts offsets its own way.
import { TAB_COUNT } from './tabController';

export interface TabPageOffsets {
  positionOf(offsetX: number): number;
  offsetOf(position: number): number;
}

/**
 * - `ltr`: pages from the left, offsets from the left edge.
 * - `rtl-web`: pages from the right; the web's right-to-left scrollers count from the right
 *   edge, in negative offsets.
 * - `rtl-android`: pages from the right; Android's scroller counts from the left edge in every
 *   direction (its native views stay left to right, plugins/withAppLayoutDirection.js, and
 *   ReactHorizontalScrollView.java only counts from the right for a right-to-left view), so the
 *   first page stands at the far end.
 */
export type TabPagesLayout = 'ltr' | 'rtl-web' | 'rtl-android';

const LAST_PAGE = TAB_COUNT - 1;

export function tabPageOffsets(width: number, layout: TabPagesLayout): TabPageOffsets {
  const pages = (offsetX: number) => (width > 0 ? offsetX / width : 0);
  switch (layout) {
    case 'ltr':
      return { positionOf: pages, offsetOf: (position) => position * width };
    case 'rtl-web':
      return { positionOf: (x) => pages(-x), offsetOf: (position) => -position * width };
    case 'rtl-android':
      return {
        positionOf: (x) => (width > 0 ? LAST_PAGE - pages(x) : 0),
        offsetOf: (position) => (LAST_PAGE - position) * width,
      };
  }
}
