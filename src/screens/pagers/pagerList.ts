// The list a pager shows. A rescan empties the holder's lists and fills them bit by bit before
// it publishes, so while one runs the pager keeps the items it has (they stay readable); once
// the scan is over it takes the new list, and an empty list then means nothing is left to show.
import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { ApiRequestStatus } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';

export interface PagerListSource {
  status: ApiRequestStatus;
  list: readonly StatusItem[];
}

const sameItems = (a: readonly StatusItem[], b: readonly StatusItem[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The next list to show; the previous array itself when nothing changed. */
export function nextPagerList(
  previous: readonly StatusItem[],
  { status, list }: PagerListSource,
): readonly StatusItem[] {
  if (status === ApiRequestStatus.loading) return previous;
  return sameItems(previous, list) ? previous : [...list];
}

/** True when the pager has nothing to show and no scan will bring anything. */
export function isPagerListGone(items: readonly StatusItem[], status: ApiRequestStatus): boolean {
  return (
    items.length === 0 && status !== ApiRequestStatus.loading && status !== ApiRequestStatus.off
  );
}

/** The page to show for a wanted position: the nearest one the list has. */
export function clampPage(page: number, count: number): number {
  'worklet';
  return Math.max(0, Math.min(Math.round(page), count - 1));
}

export interface PagesInView {
  /** The first and last page any of which is on screen. */
  first: number;
  last: number;
  /** The page nearest to the centre. */
  nearest: number;
}

// Rounding noise of scroll offsets must not count as a sliver of the next page.
const EDGE = 0.001;

/** The pages a scroll offset shows. A worklet: on Android the pager asks on the UI thread. */
export function pagesInView(offset: number, pageWidth: number, count: number): PagesInView {
  'worklet';
  // Right-to-left scroll views report negative offsets on the web.
  const position = Math.abs(offset) / pageWidth;
  return {
    first: clampPage(Math.floor(position + EDGE), count),
    last: clampPage(Math.ceil(position - EDGE), count),
    nearest: clampPage(position, count),
  };
}

/** The pager's list: its pages in view, told on every scroll that may change them. */
export interface PagerListProps extends Omit<
  FlatListProps<StatusItem>,
  'onScroll' | 'CellRendererComponent'
> {
  ref: Ref<FlatList<StatusItem>>;
  pageWidth: number;
  onPagesInView: (pages: PagesInView) => void;
}
