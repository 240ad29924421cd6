// In the browser every pushed page has a history entry of its own, so that Back (and Escape)
// closes exactly the top page. The entries repeat the router's entry below them, with the
// number of pages open, and the router never sees them come and go.
import {
  trackHistoryTraversals,
  traverseHistory,
  whenHistorySettled,
} from '@/lib/historyTraversals';
import { isEntryBelow } from './entriesBelow';
import type { BackTarget, PushedPageHistory } from './pushedPageHistoryTypes';

export type { BackTarget, PushedPageHistory } from './pushedPageHistoryTypes';

const DEPTH_KEY = 'tandorPushedPages';

type EntryState = Record<string, unknown> | null;

function depthOf(state: EntryState): number {
  const depth = state?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/** The router's own mark of an entry (React Navigation keeps an id in the state). */
function routeEntryOf(state: EntryState): unknown {
  return state?.id;
}

export function createPushedPageHistory(): PushedPageHistory {
  let target: BackTarget | undefined;
  // The depth of the entry the browser shows, and where a traversal of ours is heading.
  let shown = 0;
  let heading: number | null = null;
  let routeEntry: unknown;
  const waiting: (() => void)[] = [];
  // The entry of a replaced stack's new page, carried down to where the stack began.
  let dropping: { state: unknown; url: string } | null = null;

  const follow = () => {
    if (heading !== null) return;
    const wanted = target?.depth() ?? 0;
    if (shown > wanted) {
      heading = wanted;
      traverseHistory(wanted - shown);
      return;
    }
    while (shown < wanted) {
      const state = window.history.state as EntryState;
      if (shown === 0) routeEntry = routeEntryOf(state);
      shown += 1;
      window.history.pushState({ ...state, [DEPTH_KEY]: shown }, '', window.location.href);
    }
    while (waiting.length > 0 && heading === null) waiting.shift()!();
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as EntryState;
    if (dropping) {
      // The router keeps the page it shows, and its entry is the same one, lower down.
      event.stopImmediatePropagation();
      window.history.replaceState(dropping.state, '', dropping.url);
      dropping = null;
      return;
    }
    if (isEntryBelow(state)) {
      // The router knows no such entry: it would build the page below afresh.
      event.stopImmediatePropagation();
      shown = 0;
      heading = null;
      target?.closeTo(0);
      target?.popRoute();
      return;
    }
    const landed = depthOf(state);
    const ours =
      routeEntryOf(state) === routeEntry && (landed > 0 || shown > 0 || heading !== null);
    if (!ours) {
      // The router's own entries: whatever pages were open lie on a page that is going.
      shown = landed;
      heading = null;
      if (target && target.depth() > 0) target.closeTo(0);
      follow();
      return;
    }
    // The router would take this for a new visit of its entry and rebuild the screens.
    event.stopImmediatePropagation();
    const wasHeading = heading;
    shown = landed;
    heading = null;
    const userWentBack = wasHeading === null || landed < wasHeading;
    if (target && userWentBack && landed < target.depth()) target.closeTo(landed);
    else follow();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !target) return;
    if (target.depth() > 0) {
      event.preventDefault();
      target.closeTo(target.depth() - 1);
    } else if (target.canPopRoute()) {
      // A page of the route stack (a pager, settings): Escape is the browser's Back.
      event.preventDefault();
      window.history.back();
    }
  };

  return {
    follow,
    whenUnwound(action) {
      waiting.push(action);
      follow();
    },
    dropEntriesBelow(count) {
      whenHistorySettled(() => {
        dropping = { state: window.history.state, url: window.location.href };
        traverseHistory(-count);
      });
    },
    listen(backTarget) {
      target = backTarget;
      trackHistoryTraversals();
      // Captured, so that it runs before the router's own listener and can keep it out.
      window.addEventListener('popstate', onPopState, { capture: true });
      window.addEventListener('keydown', onKeyDown);
      return () => {
        window.removeEventListener('popstate', onPopState, { capture: true });
        window.removeEventListener('keydown', onKeyDown);
        if (target === backTarget) target = undefined;
      };
    },
  };
}
