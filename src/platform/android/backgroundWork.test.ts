// The background task over the fakes of expo-background-task, expo-task-manager and WorkManager.
import { BACKGROUND_TASK_NAME, createBackgroundWork } from './backgroundWork';
import { fakeWorkManager } from './test-support/fakeBackgroundTask';

jest.mock('expo-background-task', () =>
  jest.requireActual('./test-support/fakeBackgroundTask').expoBackgroundTaskFake(),
);
jest.mock('expo-task-manager', () =>
  jest.requireActual('./test-support/fakeBackgroundTask').expoTaskManagerFake(),
);

beforeEach(() => fakeWorkManager.reset());

function scheduledWork() {
  const work = createBackgroundWork();
  const task = jest.fn(async () => {});
  work.setTask(task);
  return { work, task };
}

test('scheduled: a due run while the app is away runs the task, then the next waits the interval', async () => {
  const { work, task } = scheduledWork();
  await work.schedule(15);
  expect(await work.isScheduled()).toBe(true);
  expect(fakeWorkManager.enqueued).toEqual({ delayMinutes: 15 });
  expect(await fakeWorkManager.runDueWork()).toBe(true);
  expect(task).toHaveBeenCalledTimes(1);
  expect(fakeWorkManager.enqueued).toEqual({ delayMinutes: 15 });
});

test.each([
  ['the app is in the foreground', () => (fakeWorkManager.inForeground = true)],
  ['the phone is offline (the library asks for a network)', () => (fakeWorkManager.online = false)],
])('no run while %s; the work stays asked for', async (_, setUp) => {
  const { work, task } = scheduledWork();
  await work.schedule(15);
  setUp();
  expect(await fakeWorkManager.runDueWork()).toBe(false);
  expect(task).not.toHaveBeenCalled();
  expect(fakeWorkManager.enqueued).not.toBeNull();
});

test('scheduling twice registers once; cancelling stops every run', async () => {
  const { work, task } = scheduledWork();
  await work.schedule(15);
  await work.schedule(15);
  expect([...fakeWorkManager.registered.keys()]).toEqual([BACKGROUND_TASK_NAME]);
  await work.cancel();
  await work.cancel();
  expect(await work.isScheduled()).toBe(false);
  expect(await fakeWorkManager.runDueWork()).toBe(false);
  expect(task).not.toHaveBeenCalled();
});

test('a run that wakes the app before start-up set the task waits for it', async () => {
  const work = createBackgroundWork();
  await work.schedule(15);
  const steps: string[] = [];
  const run = fakeWorkManager.runDueWork().then(() => steps.push('run finished'));
  await Promise.resolve();
  work.setTask(async () => {
    steps.push('task');
  });
  await run;
  expect(steps).toEqual(['task', 'run finished']);
});

test('after the process ends, the entry defines the task again and the kept registration runs it', async () => {
  await scheduledWork().work.schedule(15);
  fakeWorkManager.restartProcess();
  const { task } = scheduledWork();
  expect(await fakeWorkManager.runDueWork()).toBe(true);
  expect(task).toHaveBeenCalledTimes(1);
});

test('a task that fails ends its run all the same, and the next one is asked for', async () => {
  const work = createBackgroundWork();
  work.setTask(async () => {
    throw new Error('no grant');
  });
  await work.schedule(15);
  expect(await fakeWorkManager.runDueWork()).toBe(true);
  expect(fakeWorkManager.enqueued).toEqual({ delayMinutes: 15 });
});
