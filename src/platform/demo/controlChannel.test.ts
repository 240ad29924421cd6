import { listAll } from '@/test-support/listAll';
import { obeyControlMessage } from './controlChannel';
import { createTestPhone } from './test-support/testPhone';

describe('control messages', () => {
  test('leave, return and revokeGrants act on the phone; reset is handed on', async () => {
    const { phone } = createTestPhone({ profile: { grants: ['DCIM'], folders: { DCIM: [] } } });
    let resumes = 0;
    let resets = 0;
    phone.lifecycle.onResume(() => resumes++);
    const obey = (message: unknown) => obeyControlMessage(phone, message, () => resets++);

    obey({ type: 'leave' });
    expect(phone.lifecycle.isForeground()).toBe(false);
    obey({ type: 'return' });
    expect([phone.lifecycle.isForeground(), resumes]).toEqual([true, 1]);
    obey({ type: 'revokeGrants' });
    expect(await phone.documents.persistedGrants()).toEqual([]);
    obey({ type: 'reset' });
    expect(resets).toBe(1);
  });

  test('addFile puts a file into an existing folder, once', async () => {
    const { phone } = createTestPhone({ profile: { grants: ['DCIM'], folders: { DCIM: [] } } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const add = { type: 'addFile', folder: 'DCIM', file: { name: 'new.jpg', size: 3 } };
    obeyControlMessage(phone, add, () => {});
    // The repeated name and the unknown folder both pass the message check, so their two warnings
    // come from errors that phone.addFile throws and the handler catches.
    obeyControlMessage(phone, add, () => {});
    obeyControlMessage(phone, { ...add, folder: 'Nowhere' }, () => {});
    const listing = await listAll(
      phone.documents.listChildren(
        'content://com.android.externalstorage.documents/tree/primary%3ADCIM',
      ),
    );
    expect(listing.map((entry) => entry.displayName)).toEqual(['new.jpg']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The first three rows match no case: null and a bare string yield an undefined type. The
  // addFile rows fail isProfileFile, one for the slash in its name and one for its negative size,
  // and break out to the same final warning.
  test.each([
    null,
    'leave',
    { type: 'explode' },
    { type: 'addFile', folder: 'DCIM', file: { name: '../x.jpg' } },
    { type: 'addFile', folder: 'DCIM', file: { name: 'x.jpg', size: -1 } },
  ])('%j is ignored', (message) => {
    const { phone } = createTestPhone();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throwing here makes a row fail if it is ever taken for a reset.
    obeyControlMessage(phone, message, () => {
      throw new Error('no reset expected');
    });
    expect(phone.lifecycle.isForeground()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('runBackgroundTask runs the task as WorkManager would: asked for, and the app away', async () => {
    const { phone } = createTestPhone();
    const runs: string[] = [];
    phone.background.setTask(async () => {
      runs.push('run');
    });
    const run = async () => {
      obeyControlMessage(phone, { type: 'runBackgroundTask' }, () => {});
      await new Promise((resolve) => setImmediate(resolve));
      return phone.log.lines().at(-1);
    };
    expect(await run()).toBe('[Background task] not scheduled');
    await phone.background.schedule(15);
    expect(await run()).toBe('[Background task] app in the foreground');
    phone.leave();
    expect(await run()).toBe('[Background task] ran');
    expect(runs).toEqual(['run']);
  });

  test('the asked-for task outlasts a restart of the phone, as WorkManager keeps it', async () => {
    const first = createTestPhone().phone;
    await first.background.schedule(15);
    const next = createTestPhone({ state: first.state() }).phone;
    expect(await next.background.isScheduled()).toBe(true);
    await next.background.cancel();
    expect(await next.background.isScheduled()).toBe(false);
  });
});
