// The list a pager shows. A rescan empties the holder's lists and fills them bit by bit before
// it publishes, so while one runs the pager keeps the items it has (they stay readable); once
// the scan is over it takes the new list, and an empty list then means nothing is left to show.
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
  return Math.max(0, Math.min(Math.round(page), count - 1));
}
