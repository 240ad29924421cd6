// In the browser every pushed page has a history entry of its own, so that Back (and Escape)
// closes exactly the top page: the pages are the app's layer of the window's history.
import { webHistory } from '@/lib/webHistory';
import { isEntryBelow } from './entriesBelow';
import type { PushedPageHistory } from './pushedPageHistoryTypes';

export type { BackTarget, PushedPageHistory } from './pushedPageHistoryTypes';

export function createPushedPageHistory(): PushedPageHistory {
  return {
    follow: () => webHistory().follow(),
    whenUnwound: (action) => webHistory().whenInStep(action),
    dropEntriesBelow: (count) => webHistory().dropBelow(count),
    listen: (target) =>
      webHistory().register('app', {
        depth: () => target.depth(),
        closeTo: (depth) => target.closeTo(depth),
        canGoBack: () => target.canPopRoute(),
        claimLanding(state) {
          // The router knows no such entry: it would build the page below afresh.
          if (!isEntryBelow(state)) return false;
          target.closeTo(0);
          target.popRoute();
          return true;
        },
      }),
  };
}
