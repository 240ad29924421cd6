// expo-background-task and expo-task-manager over a fake WorkManager, as their sources behave:
// the JavaScript side (BackgroundTask.ts, TaskManager.ts) and the native one
// (BackgroundTaskScheduler.kt, BackgroundTaskWork.kt, TaskService.java).

type Executor = () => Promise<unknown>;

/** BackgroundTaskScheduler.kt: DEFAULT_INTERVAL_MINUTES, once a day. */
const DEFAULT_INTERVAL_MINUTES = 60 * 24;

export const fakeWorkManager = {
  /** TaskManager.ts keeps the defined tasks in a Map of the JavaScript run: a restart empties it. */
  defined: new Map<string, Executor>(),
  /** TaskService.java persists the registered tasks (SharedPreferences) and restores them. */
  registered: new Map<string, { minimumInterval?: number }>(),
  /** The one unique work "EXPO_BACKGROUND_WORKER": when it is due, in minutes from its enqueue. */
  enqueued: null as { delayMinutes: number } | null,
  /** BackgroundTaskModule.kt: OnActivityEntersForeground / OnActivityEntersBackground. */
  inForeground: false,
  /** BackgroundTaskScheduler.kt asks WorkManager for NetworkType.CONNECTED. */
  online: true,
  runs: 0,
  warnings: [] as string[],

  reset() {
    this.defined.clear();
    this.registered.clear();
    this.enqueued = null;
    this.inForeground = false;
    this.online = true;
    this.runs = 0;
    this.warnings = [];
  },

  /** The app's process ends; WorkManager's queue and the registrations stay. */
  restartProcess() {
    this.defined.clear();
    this.inForeground = false;
  },

  /**
   * WorkManager starts the due work (BackgroundTaskWork.doWork → BackgroundTaskScheduler.runTasks).
   * False when nothing ran: no work, no network, or the app in the foreground.
   */
  async runDueWork(): Promise<boolean> {
    if (!this.enqueued || !this.online) return false;
    this.enqueued = null;
    if (this.registered.size === 0) return false;
    const interval = intervalMinutes(this.registered);
    if (this.inForeground) {
      // runTasks: "App is in the foreground", tried again in at most an hour.
      this.enqueued = { delayMinutes: Math.min(60, interval) };
      return false;
    }
    for (const name of [...this.registered.keys()]) await deliver(name);
    // runTasks schedules the next run after all finished, unless none is registered any more.
    if (this.registered.size > 0) this.enqueued = { delayMinutes: interval };
    this.runs += 1;
    return true;
  },
};

function intervalMinutes(registered: Map<string, { minimumInterval?: number }>): number {
  // BackgroundTaskConsumer.kt: options.minimumInterval, else the default.
  const [options] = [...registered.values()];
  return options.minimumInterval ?? DEFAULT_INTERVAL_MINUTES;
}

/** TaskManager.ts's event listener: the executor's errors are caught, then the run finishes. */
async function deliver(name: string): Promise<void> {
  const executor = fakeWorkManager.defined.get(name);
  if (!executor) {
    fakeWorkManager.warnings.push(`TaskManager: Execution of "${name}" ... not defined`);
    await unregister(name);
    return;
  }
  try {
    await executor();
  } catch (error) {
    fakeWorkManager.warnings.push(`TaskManager: Task "${name}" failed: ${String(error)}`);
  }
}

async function unregister(name: string): Promise<void> {
  // TaskService.unregisterTask → didUnregister → stopWorker cancels the unique work.
  fakeWorkManager.registered.delete(name);
  if (fakeWorkManager.registered.size === 0) fakeWorkManager.enqueued = null;
}

export function expoTaskManagerFake() {
  return {
    defineTask(name: string, executor: Executor) {
      fakeWorkManager.defined.set(name, executor);
    },
    isTaskDefined: (name: string) => fakeWorkManager.defined.has(name),
    isTaskRegisteredAsync: async (name: string) => fakeWorkManager.registered.has(name),
  };
}

export function expoBackgroundTaskFake() {
  return {
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    async registerTaskAsync(name: string, options: { minimumInterval?: number } = {}) {
      // BackgroundTask.ts: only a defined task, and nothing for one registered already.
      if (!fakeWorkManager.defined.has(name)) {
        throw new Error(`Task '${name}' is not defined.`);
      }
      if (fakeWorkManager.registered.has(name)) return;
      fakeWorkManager.registered.set(name, options);
      // BackgroundTaskScheduler.registerTask → scheduleWorker: one-time work with the interval
      // as its initial delay (Android O and later), kept when it is enqueued already.
      fakeWorkManager.enqueued ??= { delayMinutes: intervalMinutes(fakeWorkManager.registered) };
    },
    async unregisterTaskAsync(name: string) {
      if (!fakeWorkManager.registered.has(name)) return;
      await unregister(name);
    },
  };
}
