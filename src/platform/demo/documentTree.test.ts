import { listAll } from '@/test-support/listAll';
import { BUSINESS_STATUSES, WHATSAPP_STATUSES } from './profile';
import { documentUriFor, encodeFolderPath, treeUriFor } from './storagePaths';
import { createTestPhone, testBytes } from './test-support/testPhone';

/**
 * Spelled out in full rather than built with treeUriFor, so the encoding is checked against a
 * fixed value: the colon becomes %3A and each slash in the path %2F.
 */
const WA_TREE =
  'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
const BUSINESS_TREE = treeUriFor(BUSINESS_STATUSES);
/**
 * The lengths 120 and 3000 come back as listed sizes, because the profile entries that use these
 * bytes declare no size of their own.
 */
const image = testBytes(120, 3);
const video = testBytes(3000, 5);

/**
 * Builds a phone with a WhatsApp folder that is granted by default. Passing null for grants
 * differs from leaving it out, so the default is chosen by comparing with undefined; `??` would
 * turn null into the default grant. withBusiness adds the second folder but no grant for it.
 */
function phoneWith(extra: { grants?: string[] | null; withBusiness?: boolean } = {}) {
  const folders: Record<string, unknown[]> = {
    [WHATSAPP_STATUSES]: [
      { name: 'a.jpg', src: 'media/a.jpg' },
      { name: '.nomedia', size: 0 },
      { name: 'b.mp4', src: 'media/b.mp4' },
      { name: 'gone.jpg', size: 900, unreadable: true },
    ],
  };
  if (extra.withBusiness) folders[BUSINESS_STATUSES] = [{ name: 'c.jpg', size: 10 }];
  return createTestPhone({
    profile: {
      grants: extra.grants === undefined ? [encodeFolderPath(WHATSAPP_STATUSES)] : extra.grants,
      folders,
    },
    media: { 'media/a.jpg': image, 'media/b.mp4': video },
    now: () => 1234,
  });
}

describe('a granted status folder', () => {
  test('lists its files in profile order with their byte lengths and document URIs', async () => {
    const { phone } = phoneWith();
    const entries = await listAll(phone.documents.listChildren(WA_TREE));
    // The unreadable file is still listed with its declared 900 bytes; only opening it shows that
    // it cannot be read.
    expect(entries.map((entry) => [entry.displayName, entry.size])).toEqual([
      ['a.jpg', 120],
      ['.nomedia', 0],
      ['b.mp4', 3000],
      ['gone.jpg', 900],
    ]);
    // A document URI repeats the whole folder path after "/document/", with the file name joined
    // on by an encoded slash.
    expect(entries[0].uri).toBe(
      `${WA_TREE}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses%2Fa.jpg`,
    );
  });

  test('lists each file with the time it came, on every listing the same', async () => {
    // The clock moves on between building the phone, adding y.jpg and listing. A listing that
    // stamped files with the current time would report 12000 instead of 5000 and 9000.
    let time = 5_000;
    const { phone } = createTestPhone({
      profile: {
        grants: [encodeFolderPath('Pics')],
        folders: { Pics: [{ name: 'x.jpg', size: 3 }], 'Pics/Sub': [] },
      },
      now: () => time,
    });
    time = 9_000;
    phone.addFile('Pics', { name: 'y.jpg', size: 4 });
    time = 12_000;
    const times = async () =>
      (await listAll(phone.documents.listChildren(treeUriFor('Pics')))).map((entry) => [
        entry.displayName,
        entry.lastModified,
      ]);
    const expected = [
      ['x.jpg', 5_000],
      ['y.jpg', 9_000],
      // The phone keeps no time for a folder.
      ['Sub', null],
    ];
    expect(await times()).toEqual(expected);
    expect(await times()).toEqual(expected);
  });

  test('reads each document: its bytes, empty for .nomedia, nothing when unreadable', async () => {
    const { phone } = phoneWith();
    const read = (name: string) =>
      phone.documents.readDocument(documentUriFor(WHATSAPP_STATUSES, name));
    expect(await read('a.jpg')).toEqual(image);
    expect(await read('b.mp4')).toEqual(video);
    // Empty bytes and null mean different things: .nomedia exists and holds nothing, while null
    // says that no content could be had.
    expect(await read('.nomedia')).toEqual(new Uint8Array(0));
    expect(await read('gone.jpg')).toBeNull();
    // A name that is not there gives null, as an unreadable file does; it does not reject the way
    // a folder without a grant does.
    expect(await read('never-there.jpg')).toBeNull();
  });

  test('tells which of its documents can be read', async () => {
    const { phone } = phoneWith();
    const canRead = (name: string) =>
      phone.documents.canRead(documentUriFor(WHATSAPP_STATUSES, name));
    expect(await canRead('a.jpg')).toBe(true);
    expect(await canRead('gone.jpg')).toBe(false);
    expect(await canRead('never-there.jpg')).toBe(false);
  });

  test('hands out the stored bytes themselves, not a copy per read', async () => {
    // Thousands of statuses cycling a few pictures hold each picture once.
    const { phone } = phoneWith();
    const uri = documentUriFor(WHATSAPP_STATUSES, 'a.jpg');
    const first = await phone.documents.readDocument(uri);
    expect(first).toEqual(image);
    // toBe compares identity, so a copy with equal bytes would fail here although it passes
    // toEqual.
    expect(await phone.documents.readDocument(uri)).toBe(first);
  });

  test('resolves to its own document URI, which can be read', async () => {
    const { phone } = phoneWith();
    const document = await phone.documents.resolveTree(WA_TREE);
    // A null name stands for the folder itself, so this is the folder's own document rather than
    // one of its files.
    expect(document).toBe(documentUriFor(WHATSAPP_STATUSES, null));
    expect(await phone.documents.canRead(document!)).toBe(true);
  });

  test('a file whose media cannot be loaded is listed, reads as nothing, and spoils no other', async () => {
    const warnings: string[] = [];
    const { phone } = createTestPhone({
      profile: {
        grants: [encodeFolderPath('Pics')],
        folders: {
          Pics: [
            { name: 'x.jpg', src: 'media/missing.jpg' },
            { name: 'y.jpg', src: 'media/a.jpg' },
          ],
        },
      },
      media: { 'media/a.jpg': image },
      warn: (line) => warnings.push(line),
    });
    const entries = await listAll(phone.documents.listChildren(treeUriFor('Pics')));
    expect(entries.map((entry) => [entry.displayName, entry.size])).toEqual([
      ['x.jpg', 0],
      ['y.jpg', 120],
    ]);
    expect(await phone.documents.readDocument(entries[0].uri)).toBeNull();
    expect(await phone.documents.readDocument(entries[1].uri)).toEqual(image);
    // One failed load gives one warning, even though x.jpg was both listed and read afterwards.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/could not load "media\/missing.jpg" for Pics\/x.jpg/);
  });
});

describe('folders on shared storage', () => {
  // Folders above a profile folder exist too, all the way up to /storage, and a trailing slash
  // makes no difference. The w4b paths are false because phoneWith() leaves the business folder
  // out, a file is no directory, and /sdcard is not taken as another name for the storage root.
  test.each([
    ['/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses', true],
    ['/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/', true],
    ['/storage/emulated/0/Android/media/com.whatsapp', true],
    ['/storage/emulated/0', true],
    ['/storage', true],
    ['/storage/emulated/0/Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses', false],
    ['/storage/emulated/0/Android/media/com.whatsapp.w4b', false],
    ['/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/a.jpg', false],
    ['/sdcard/Android', false],
  ])('%s exists: %s', (path, exists) => {
    const { phone } = phoneWith();
    expect(phone.sharedStorage.directoryExists(path)).toBe(exists);
  });

  test('a folder that is not in the profile does not resolve', async () => {
    const { phone } = phoneWith();
    expect(await phone.documents.resolveTree(BUSINESS_TREE)).toBeNull();
    // A content URI from another provider gets the same null as a missing folder, not an error.
    expect(await phone.documents.resolveTree('content://media/external/images')).toBeNull();
  });
});

describe('a folder without a grant', () => {
  // canRead answers false, while listing and reading reject. c.jpg is in the profile, so the
  // rejection is due to the missing grant and not to a missing file.
  test('cannot be read, listed or have its documents read', async () => {
    const { phone } = phoneWith({ withBusiness: true });
    const document = await phone.documents.resolveTree(BUSINESS_TREE);
    expect(await phone.documents.canRead(document!)).toBe(false);
    await expect(listAll(phone.documents.listChildren(BUSINESS_TREE))).rejects.toThrow(
      /Permission Denial/,
    );
    await expect(
      phone.documents.readDocument(documentUriFor(BUSINESS_STATUSES, 'c.jpg')),
    ).rejects.toThrow(/Permission Denial/);
  });

  // The granted path is a leading part of the status folder's path, yet canRead stays false;
  // comparing grants by prefix would break this.
  test('a grant for its parent does not cover it', async () => {
    const { phone } = phoneWith({ grants: [encodeFolderPath('Android/media/com.whatsapp')] });
    const document = await phone.documents.resolveTree(WA_TREE);
    expect(await phone.documents.canRead(document!)).toBe(false);
  });
});

describe('persisted grants', () => {
  test('come from the profile as tree URIs', async () => {
    const { phone } = phoneWith();
    expect(await phone.documents.persistedGrants()).toEqual([
      { uri: WA_TREE, read: true, write: true, persistedTime: 1234, isTree: true },
    ]);
  });

  // Null and an empty list are kept apart: null is passed through from the profile, whereas
  // revoking leaves [].
  test('are no list at all when the profile says null', async () => {
    const { phone } = phoneWith({ grants: null });
    expect(await phone.documents.persistedGrants()).toBeNull();
  });

  test('revoking them takes every grant away', async () => {
    const { phone } = phoneWith();
    phone.revokeGrants();
    expect(await phone.documents.persistedGrants()).toEqual([]);
    // The grant is checked when the folder is listed, so a phone that started out with access
    // loses it as soon as grants are revoked.
    await expect(listAll(phone.documents.listChildren(WA_TREE))).rejects.toThrow(
      /Permission Denial/,
    );
  });
});

describe('the folder picker', () => {
  // Reads a null grant list as empty, so the picker tests can compare plain arrays of URIs.
  const grantedUris = async (phone: ReturnType<typeof phoneWith>['phone']) =>
    ((await phone.documents.persistedGrants()) ?? []).map((grant) => grant.uri);

  test('opens in the requested folder; using it returns and grants that tree', async () => {
    const { phone, dialogs } = phoneWith({ withBusiness: true });
    dialogs.script({ folders: ['use'] });
    expect(await phone.documents.openFolderPicker(BUSINESS_TREE)).toBe(BUSINESS_TREE);
    expect(dialogs.shown).toEqual([{ kind: 'folderPicker', initialFolder: BUSINESS_STATUSES }]);
    // The picked tree is added after the grant from the profile, which stays in place.
    expect(await grantedUris(phone)).toEqual([WA_TREE, BUSINESS_TREE]);
    expect(await listAll(phone.documents.listChildren(BUSINESS_TREE))).toHaveLength(1);
  });

  test('cancelled, it returns nothing and grants nothing', async () => {
    const { phone, dialogs } = phoneWith({ withBusiness: true });
    dialogs.script({ folders: ['cancel'] });
    expect(await phone.documents.openFolderPicker(BUSINESS_TREE)).toBeNull();
    expect(await grantedUris(phone)).toEqual([WA_TREE]);
  });

  test('another folder picked is returned and granted instead', async () => {
    const { phone, dialogs } = phoneWith({ withBusiness: true });
    dialogs.script({ folders: [{ folder: 'Android/media' }] });
    const picked = await phone.documents.openFolderPicker(BUSINESS_TREE);
    expect(picked).toBe(
      'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia',
    );
    // The grant goes to the folder the user chose, not to the one the app asked for, so callers
    // must use the returned URI.
    expect(await grantedUris(phone)).toEqual([WA_TREE, picked]);
  });

  test('a folder that does not exist opens at its nearest existing ancestor', async () => {
    const { phone, dialogs } = phoneWith();
    dialogs.script({ folders: ['use'] });
    // Without the business folder, climbing from its path stops at Android/media, which exists
    // because the WhatsApp folder lies below it. Using the folder shown therefore grants that
    // ancestor.
    expect(await phone.documents.openFolderPicker(BUSINESS_TREE)).toBe(treeUriFor('Android/media'));
    expect(dialogs.shown).toEqual([{ kind: 'folderPicker', initialFolder: 'Android/media' }]);
  });

  test('granting a folder again renews its grant instead of listing it twice', async () => {
    let clock = 1234;
    const { phone, dialogs } = createTestPhone({
      profile: { grants: null, folders: { Pics: [] } },
      now: () => clock,
    });
    // Two scripted answers, one for each time the picker opens. The second pick moves
    // persistedTime from 1234 to 5000 and leaves a single entry.
    dialogs.script({ folders: ['use', 'use'] });
    await phone.documents.openFolderPicker(treeUriFor('Pics'));
    clock = 5000;
    await phone.documents.openFolderPicker(treeUriFor('Pics'));
    expect(await phone.documents.persistedGrants()).toEqual([
      { uri: treeUriFor('Pics'), read: true, write: true, persistedTime: 5000, isTree: true },
    ]);
  });

  test('shows sub-folders after the files, as the picker lists them', async () => {
    // The sub-folder is declared before DCIM itself, so files coming first cannot be a by-product
    // of the profile's order.
    const { phone, dialogs } = createTestPhone({
      profile: { folders: { 'DCIM/Camera': [], DCIM: [{ name: 'x.jpg', size: 1 }] } },
    });
    let seen: unknown;
    // Replaces the scripted answer to look at the storage the picker is handed, then returns null
    // as a cancelled picker would.
    dialogs.pickFolder = async (request) => {
      seen = request.storage.entries('DCIM');
      return null;
    };
    await phone.documents.openFolderPicker(treeUriFor('DCIM'));
    expect(seen).toEqual([
      { name: 'x.jpg', isFolder: false },
      { name: 'Camera', isFolder: true },
    ]);
  });
});
