// The demo phone's background task, as expo-background-task runs it on Android: asked for
// runs stay asked for over restarts (the phone's state), and a run happens only while the app
// is away (BackgroundTaskScheduler.kt, runTasks). The device panel starts a run by hand, in
// place of WorkManager's timer.
import type { BackgroundWork } from '../types';
import type { PhoneContext } from './phoneContext';

export interface DemoBackgroundWork extends BackgroundWork {
  /** Runs the task as a due WorkManager run would; says what happened. */
  run(): Promise<'ran' | 'not scheduled' | 'app in the foreground'>;
}

export function createBackgroundWork(
  context: PhoneContext,
  isForeground: () => boolean,
): DemoBackgroundWork {
  let setTask: (task: () => Promise<void>) => void = () => {};
  const task = new Promise<() => Promise<void>>((resolve) => (setTask = resolve));
  const everyMinutes = () => context.state().backgroundTask ?? null;
  return {
    setTask,
    async schedule(minutes) {
      // registerTaskAsync keeps the first registration as it is.
      if (everyMinutes() !== null) return;
      context.update((state) => ({ ...state, backgroundTask: minutes }));
    },
    async cancel() {
      if (everyMinutes() === null) return;
      context.update((state) => ({ ...state, backgroundTask: null }));
    },
    isScheduled: async () => everyMinutes() !== null,
    async run() {
      if (everyMinutes() === null) return 'not scheduled';
      if (isForeground()) return 'app in the foreground';
      // TaskManager.ts: an error of the task ends the run like any other.
      await (await task)().catch(() => undefined);
      return 'ran';
    },
  };
}
