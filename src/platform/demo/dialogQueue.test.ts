import { DialogQueue } from './dialogQueue';

describe('DialogQueue', () => {
  test('shows one dialog at a time, in order, and answers each once', async () => {
    const queue = new DialogQueue();
    let changes = 0;
    queue.subscribe(() => changes++);
    const permission = queue.askPermission({ permission: 'storage' });
    const share = queue.showShareSheet({ kind: 'text', text: 't', subject: 's' });
    expect(queue.current()?.kind).toBe('permission');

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
    expect(changes).toBe(4);
  });

  test('Back answers the permission dialog and the picker as refused; the share sheet stays', async () => {
    const queue = new DialogQueue();
    const storage = { exists: () => true, entries: () => [] };
    const permission = queue.askPermission({ permission: 'storage' });
    const picker = queue.pickFolder({ initialFolder: 'DCIM', storage });
    queue.showShareSheet({ kind: 'text', text: 't', subject: 's' });
    expect(queue.back()).toBe(true);
    expect(await permission).toBe('deny');
    expect(queue.back()).toBe(true);
    expect(await picker).toBeNull();
    expect(queue.back()).toBe(false);
    expect(queue.current()?.kind).toBe('share');
  });

  test('answers wait for the hold to release them', async () => {
    const queue = new DialogQueue();
    const releases: (() => void)[] = [];
    queue.holdAnswers((release) => releases.push(release));
    let answer: string | null = null;
    void queue.askPermission({ permission: 'storage' }).then((value) => (answer = value));
    queue.back();
    expect(queue.current()).toBeNull();
    await Promise.resolve();
    expect(answer).toBeNull();
    releases.forEach((release) => release());
    await Promise.resolve();
    expect(answer).toBe('deny');
  });
});
