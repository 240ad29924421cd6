// The browser's history.go is asynchronous, and an entry pushed before it lands is the one the
// browser leaves: the layers that keep entries of their own (pushed pages, the demo phone's
// dialogs) start their traversals here, so that a layer about to push can wait for them.

interface Tracker {
  pending: number;
  waiting: (() => void)[];
}

const trackers = new WeakMap<Window, Tracker>();

function trackerOf(win: Window): Tracker {
  let tracker = trackers.get(win);
  if (!tracker) {
    const created: Tracker = { pending: 0, waiting: [] };
    // Captured and added before the layers' own listeners (they call this first), so that it
    // counts every landing, also those a layer keeps from the others.
    win.addEventListener(
      'popstate',
      () => {
        if (created.pending === 0) return;
        created.pending -= 1;
        // After every listener of this event has run.
        if (created.pending === 0) setTimeout(() => flush(created));
      },
      { capture: true },
    );
    trackers.set(win, created);
    tracker = created;
  }
  return tracker;
}

function flush(tracker: Tracker): void {
  while (tracker.pending === 0 && tracker.waiting.length > 0) tracker.waiting.shift()!();
}

/** Starts listening; call before adding a popstate listener of your own. */
export function trackHistoryTraversals(win: Window = window): void {
  trackerOf(win);
}

/** history.go(delta), counted until its popstate arrives. */
export function traverseHistory(delta: number, win: Window = window): void {
  trackerOf(win).pending += 1;
  win.history.go(delta);
}

/** Runs `action` at once when no traversal is under way, else once the last one has landed. */
export function whenHistorySettled(action: () => void, win: Window = window): void {
  const tracker = trackerOf(win);
  if (tracker.pending === 0) action();
  else tracker.waiting.push(action);
}
