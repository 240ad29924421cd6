// Browser Back and Escape are the phone's Back: they reach a system dialog before the app, and
// dismiss it as Android does. A dialog on screen gets a history entry of its own; leaving
// that entry answers the dialog, and neither the router nor the app's pages see it go.
import {
  trackHistoryTraversals,
  traverseHistory,
  whenHistorySettled,
} from '@/lib/historyTraversals';
import type { DialogQueue } from './dialogQueue';

const DIALOG_KEY = 'tandorSystemDialog';

type EntryState = Record<string, unknown> | null;

/** Binds Back to the queue's dialogs. Call before the router listens: it must hear Back first. */
export function bindDialogHistory(queue: DialogQueue, win: Window = window): () => void {
  // The dialog whose entry the browser shows, and whether we are going back off a closed one.
  let entered: number | null = null;
  let unwinding = false;
  const held: (() => void)[] = [];

  const back = () => traverseHistory(-1, win);

  const enter = () => {
    const dialog = queue.current();
    if (unwinding || entered !== null || !dialog) return;
    entered = dialog.id;
    const state = win.history.state as EntryState;
    win.history.pushState({ ...state, [DIALOG_KEY]: dialog.id }, '', win.location.href);
  };

  const sync = () => {
    if (unwinding) return;
    const dialog = queue.current();
    if (entered !== null && dialog?.id !== entered) {
      // Closed by its buttons: its entry goes before anyone hears the answer.
      entered = null;
      unwinding = true;
      back();
      return;
    }
    // A page the app is closing as the dialog opens (a menu row that shares) is still going
    // back: an entry pushed now would be the one that traversal leaves, taken for Back.
    if (entered === null && dialog) whenHistorySettled(enter, win);
    while (held.length > 0 && !unwinding) held.shift()!();
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = (event.state as EntryState)?.[DIALOG_KEY];
    if (unwinding) {
      event.stopImmediatePropagation();
      unwinding = false;
      sync();
    } else if (entered !== null && landed !== entered) {
      // Back out of the dialog's entry.
      event.stopImmediatePropagation();
      entered = null;
      if (!queue.back()) sync();
    } else if (landed !== undefined && landed !== entered) {
      // Forward onto the entry of a dialog long answered.
      event.stopImmediatePropagation();
      unwinding = true;
      back();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || entered === null || unwinding) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    back();
  };

  trackHistoryTraversals(win);
  queue.holdAnswers((release) => {
    held.push(release);
    sync();
  });
  const unsubscribe = queue.subscribe(sync);
  // Captured, so that they run before the app's own listeners on the window.
  win.addEventListener('popstate', onPopState, { capture: true });
  win.addEventListener('keydown', onKeyDown, { capture: true });
  return () => {
    unsubscribe();
    queue.holdAnswers((release) => release());
    win.removeEventListener('popstate', onPopState, { capture: true });
    win.removeEventListener('keydown', onKeyDown, { capture: true });
  };
}
