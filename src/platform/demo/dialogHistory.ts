// Browser Back and Escape are the phone's Back: they reach a system dialog before the app, and
// dismiss it as Android does. A dialog on screen is the system's layer of the window's
// history, with one entry over whatever the app has open; its answer reaches the caller once
// that entry is gone, so nothing the caller does next lands on it.
import { webHistory } from '@/lib/webHistory';
import type { DialogQueue } from './dialogQueue';

/** Binds Back to the queue's dialogs; returns the way to stop. */
export function bindDialogHistory(queue: DialogQueue, win: Window = window): () => void {
  const history = webHistory(win);
  const unregister = history.register('system', {
    depth: () => (queue.current() ? 1 : 0),
    closeTo: () => {
      queue.back();
    },
  });
  queue.holdAnswers((release) => history.whenInStep(release));
  const unsubscribe = queue.subscribe(() => history.follow());
  return () => {
    unsubscribe();
    queue.holdAnswers((release) => release());
    unregister();
  };
}
