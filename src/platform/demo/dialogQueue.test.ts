/*
 * Plays the overlay's part against a DialogQueue: it opens dialogs, answers the one in front and
 * awaits the callers' promises. The tests rely on a dialog leaving the queue synchronously, while
 * its promise resolves only when the hold releases it.
 */
import { DialogQueue } from './dialogQueue';

describe('DialogQueue', () => {
  test('shows one dialog at a time, in order, and answers each once', async () => {
    const queue = new DialogQueue();
    let changes = 0;
    queue.subscribe(() => changes++);
    const permission = queue.askPermission({ permission: 'storage' });
    const share = queue.showShareSheet({ kind: 'text', text: 't', subject: 's' });
    expect(queue.current()?.kind).toBe('permission');

    // Kept in a variable because current() moves on to the share sheet after the first answer, and
    // the second answer must hit the same dialog.
    const first = queue.current()!;
    if (first.kind !== 'permission') throw new Error('unexpected dialog');
    first.answer('allow');
    first.answer('deny');
    expect(await permission).toBe('allow');
    expect(queue.current()?.kind).toBe('share');

    const second = queue.current()!;
    if (second.kind !== 'share') throw new Error('unexpected dialog');
    second.answer('cancel');
    expect(await share).toBe('cancel');
    expect(queue.current()).toBeNull();
    // Two dialogs opened and two answered make four notifications; the repeated 'deny' returns
    // before it notifies anyone.
    expect(changes).toBe(4);
  });

  test('Back answers each dialog in line as refused or cancelled, then has none to answer', async () => {
    const queue = new DialogQueue();
    const storage = { exists: () => true, entries: () => [] };
    const permission = queue.askPermission({ permission: 'storage' });
    const picker = queue.pickFolder({ initialFolder: 'DCIM', storage });
    const share = queue.showShareSheet({ kind: 'text', text: 't', subject: 's' });
    // No await is needed between the calls, since each answer removes its dialog before back()
    // returns.
    expect([queue.back(), queue.back(), queue.back()]).toEqual([true, true, true]);
    expect(await Promise.all([permission, picker, share])).toEqual(['deny', null, 'cancel']);
    expect(queue.current()).toBeNull();
    expect(queue.back()).toBe(false);
  });

  test('answers wait for the hold to release them', async () => {
    const queue = new DialogQueue();
    const releases: (() => void)[] = [];
    queue.holdAnswers((release) => releases.push(release));
    let answer: string | null = null;
    void queue.askPermission({ permission: 'storage' }).then((value) => (answer = value));
    queue.back();
    expect(queue.current()).toBeNull();
    // Gives a promise resolved too early the chance to run its then callback, so the null below
    // proves the answer is really held.
    await Promise.resolve();
    expect(answer).toBeNull();
    releases.forEach((release) => release());
    await Promise.resolve();
    expect(answer).toBe('deny');
  });
});
