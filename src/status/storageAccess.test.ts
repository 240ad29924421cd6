/*
 * Runs StorageAccess against a scripted phone. The profile states which folders exist, which
 * grants are persisted, the SDK level and the storage permission; the harness turns it into the
 * object under test, its dialogs and its log. Answers to pickers and permission dialogs are
 * scripted before the call that opens them, and the tests then check both the result and the
 * dialogs shown.
 */
import {
  BUSINESS,
  BUSINESS_ENCODED,
  WHATSAPP,
  WHATSAPP_ENCODED,
  profileWith,
  statusHarness,
} from '@/test-support/statusHarness';

const bothFolders = { [WHATSAPP]: [], [BUSINESS]: [] };
const BUSINESS_DIRECTORY =
  '/storage/emulated/0/Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';

describe('hasAllStatusGrants', () => {
  // An empty grant list and a null one differ: null gives false before any folder is looked at,
  // while an empty list passes when every folder is skipped as missing. A grant for the parent
  // does not count, because hasGrantFor compares whole URI paths for equality.
  test.each([
    ['only WhatsApp installed and granted', { [WHATSAPP]: [] }, [WHATSAPP_ENCODED], true],
    ['both installed, one granted', bothFolders, [WHATSAPP_ENCODED], false],
    ['both installed and granted', bothFolders, [WHATSAPP_ENCODED, BUSINESS_ENCODED], true],
    ['nothing installed, empty grant list', {}, [], true],
    ['nothing installed, no grant list at all', {}, null, false],
    [
      'a grant for the parent folder only',
      { [WHATSAPP]: [] },
      ['Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia'],
      false,
    ],
  ])('%s → %s', async (_, folders, grants, expected) => {
    const { access } = statusHarness(profileWith(folders, { grants }));
    await expect(access.hasAllStatusGrants()).resolves.toBe(expected);
  });

  test('a missing folder is logged with its file-system path on every check', async () => {
    const { access, logLines } = statusHarness(
      profileWith({ [WHATSAPP]: [] }, { grants: [WHATSAPP_ENCODED] }),
    );
    await access.hasAllStatusGrants();
    await access.hasAllStatusGrants();
    expect(logLines()).toEqual([
      `[Utils] Given path does not exist: ${BUSINESS_DIRECTORY}`,
      `[Utils] Given path does not exist: ${BUSINESS_DIRECTORY}`,
    ]);
  });
});

describe('requestStatusGrants', () => {
  test('pickers open one after another; a wrong pick still lets the next one open', async () => {
    const { access, dialogs } = statusHarness(profileWith(bothFolders));
    // The first pick differs from the URI offered, which makes the result false but does not end
    // the loop, so the second picker still opens.
    dialogs.script({ folders: [{ folder: 'Android/media' }, 'use'] });
    await expect(access.requestStatusGrants()).resolves.toBe(false);
    expect(
      dialogs.shown.map((dialog) => dialog.kind === 'folderPicker' && dialog.initialFolder),
    ).toEqual([WHATSAPP, BUSINESS]);
    // The right pick was kept: only WhatsApp is asked again.
    dialogs.script({ folders: ['use'] });
    await expect(access.requestStatusGrants()).resolves.toBe(true);
    // The list of shown dialogs runs on across calls: two from the first request and one from the
    // second.
    expect(dialogs.shown).toHaveLength(3);
    await expect(access.hasAllStatusGrants()).resolves.toBe(true);
  });

  test.each([
    ['a cancelled first picker', ['cancel', 'use'], false],
    ['both suggested folders picked', ['use', 'use'], true],
  ] as const)('%s gives %s', async (_, picks, expected) => {
    const { access, dialogs } = statusHarness(profileWith(bothFolders));
    dialogs.script({ folders: [...picks] });
    await expect(access.requestStatusGrants()).resolves.toBe(expected);
    expect(dialogs.shown).toHaveLength(2);
  });

  test('only missing, existing folders are offered', async () => {
    const granted = statusHarness(profileWith(bothFolders, { grants: [WHATSAPP_ENCODED] }));
    granted.dialogs.script({ folders: ['use'] });
    await granted.access.requestStatusGrants();
    expect(granted.dialogs.shown).toEqual([{ kind: 'folderPicker', initialFolder: BUSINESS }]);

    // Null grants are taken as an empty list here, unlike in hasAllStatusGrants, so the one
    // existing folder is still offered.
    const businessOnly = statusHarness(profileWith({ [BUSINESS]: [] }, { grants: null }));
    businessOnly.dialogs.script({ folders: ['use'] });
    await expect(businessOnly.access.requestStatusGrants()).resolves.toBe(true);
    expect(businessOnly.dialogs.shown).toHaveLength(1);
  });
});

describe('ensureStoragePermission', () => {
  // From SDK 33 the method returns true before it reads the status, so even a denied permission
  // passes. Below that, any status but "granted" leads to a request, and only a "granted" answer
  // gives true.
  test.each([
    ['SDK 33 never asks', 33, 'denied', [], true, 0],
    ['SDK 32 already granted', 32, 'granted', [], true, 0],
    ['SDK 32 allowed in the dialog', 32, 'denied', ['allow'], true, 1],
    ['SDK 32 refused in the dialog', 32, 'denied', ['deny'], false, 1],
    ['SDK 30 limited counts as not granted', 30, 'limited', ['deny'], false, 1],
    ['SDK 30 restricted: no dialog, not granted', 30, 'restricted', [], false, 0],
  ] as const)('%s', async (_, sdkLevel, storagePermission, answers, expected, dialogsShown) => {
    const { access, dialogs } = statusHarness(profileWith({}, { sdkLevel, storagePermission }));
    dialogs.script({ permissions: [...answers] });
    await expect(access.ensureStoragePermission()).resolves.toBe(expected);
    expect(dialogs.shown).toHaveLength(dialogsShown);
  });
});
