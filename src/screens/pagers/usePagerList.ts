// The statuses of one kind as a pager shows them, following rescans (see pagerList.ts).
import { useEffect, useState } from 'react';
import { statusesNotifier } from '@/core/holders';
import { MediaStatusType } from '@/state/records';
import { useScope } from '@/state/useHolder';
import type { StatusesNotifier } from '@/status/statusesNotifier';
import type { StatusItem } from '@/status/statusItem';
import { isPagerListGone, nextPagerList } from './pagerList';

/**
 * Reads the status and the list together, so a caller never pairs the status of one scan with the
 * list of another. Any kind other than video gets the images.
 */
const sourceOf = (statuses: StatusesNotifier, kind: MediaStatusType) => ({
  status: statuses.status,
  list: kind === MediaStatusType.video ? statuses.videos : statuses.images,
});

/**
 * Keeps the last list in state so that `nextPagerList` can build the next one from what the pager
 * already shows.
 */
export function usePagerList(kind: MediaStatusType): {
  items: readonly StatusItem[];
  gone: boolean;
} {
  const statuses = useScope().holder(statusesNotifier);
  const [state, setState] = useState(() => {
    const source = sourceOf(statuses, kind);
    return { items: nextPagerList([], source), status: source.status };
  });

  useEffect(() => {
    const update = () =>
      setState((previous) => {
        const source = sourceOf(statuses, kind);
        const items = nextPagerList(previous.items, source);
        return items === previous.items && source.status === previous.status
          ? previous
          : { items, status: source.status };
      });
    // The listener hears only later changes, so this call picks up a change made between the first
    // render and this effect, or a new `kind`.
    update();
    return statuses.addListener(update);
  }, [statuses, kind]);

  return { items: state.items, gone: isPagerListGone(state.items, state.status) };
}
