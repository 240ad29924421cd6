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
});
