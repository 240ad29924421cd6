// Runs while the app is away over expo-background-task (WorkManager) and expo-task-manager.
// The task is defined while the entry runs: a run that starts the app without its UI delivers
// its event once the JavaScript task manager listens (TaskService.java queues it until then),
// and an event for a task no one defined unregisters it (TaskManager.ts).
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundWork } from '../types';

export const BACKGROUND_TASK_NAME = 'tandor-keep-new-statuses';

export function createBackgroundWork(): BackgroundWork {
  let setTask: (task: () => Promise<void>) => void = () => {};
  const task = new Promise<() => Promise<void>>((resolve) => (setTask = resolve));
  TaskManager.defineTask(BACKGROUND_TASK_NAME, async () => {
    try {
      await (
        await task
      )();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      // The run's own steps log what went wrong; WorkManager enqueues the next run anyway.
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
  return {
    setTask,
    // Registered once: registerTaskAsync does nothing for a task registered already.
    schedule: (minutes) =>
      BackgroundTask.registerTaskAsync(BACKGROUND_TASK_NAME, { minimumInterval: minutes }),
    cancel: () => BackgroundTask.unregisterTaskAsync(BACKGROUND_TASK_NAME),
    isScheduled: () => TaskManager.isTaskRegisteredAsync(BACKGROUND_TASK_NAME),
  };
}
