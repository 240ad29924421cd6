/*
 * Queues three tasks at once, the middle one failing, and reads the order of events from a shared
 * log.
 */
import { SerialQueue } from './serialQueue';

test('tasks run one at a time, in order, and a failure does not stop the next', async () => {
  const queue = new SerialQueue();
  const log: string[] = [];
  const task =
    (name: string, fail = false) =>
    async () => {
      log.push(`${name} starts`);
      // The pause gives an overlapping task the chance to log its start before this one ends.
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`${name} ends`);
      if (fail) throw new Error(name);
      return name;
    };
  const results = [queue.run(task('a')), queue.run(task('b', true)), queue.run(task('c'))];
  // Requested after the three runs, so it waits for c.
  const idle = queue.idle().then(() => log.push('idle'));
  await expect(Promise.allSettled(results)).resolves.toEqual([
    { status: 'fulfilled', value: 'a' },
    { status: 'rejected', reason: new Error('b') },
    { status: 'fulfilled', value: 'c' },
  ]);
  await idle;
  expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends', 'idle']);
});
