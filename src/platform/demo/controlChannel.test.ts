/*
 * Feeds control messages straight to obeyControlMessage, without a BroadcastChannel, and checks
 * the effect on a test phone. Accepted messages are judged by the phone's state or the reset
 * callback, refused ones by the number of console warnings.
 */
import { listAll } from '@/test-support/listAll';
import { obeyControlMessage } from './controlChannel';
import { createTestPhone } from './testPhone';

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
});
