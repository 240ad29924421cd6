import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import { BUSINESS_STATUSES, WHATSAPP_STATUSES } from '@/platform/demo/profile';
import { SUPPORTED_APPS } from '@/state/records';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { StoragePermissionScreen } from './StoragePermissionScreen';

const REQUIRED = 'This app requires storage permission to access your statuses';
const REFUSED =
  'You have not accepted all permissions.  You need to grant access for the app to work';

function setUp(profile?: unknown) {
  const { platform, dialogs } = testPlatform({ profile });
  const router = testRouter('/storage-permission');
  renderScreen(<StoragePermissionScreen />, { scope: testScope({ platform, router }) });
  return { dialogs, router };
}

/**
 * A dialog of another kind turns into `false` here, so an unexpected one breaks the comparisons
 * instead of being passed over.
 */
const pickerFolders = (dialogs: ReturnType<typeof setUp>['dialogs']) =>
  dialogs.shown.map((dialog) => dialog.kind === 'folderPicker' && dialog.initialFolder);

test('a refused picker shows the not-accepted text; a second press asks only for the rest', async () => {
  const { dialogs, router } = setUp();
  expect(screen.getByText('Tandor')).toBeTruthy();
  expect(screen.getByText(REQUIRED)).toBeTruthy();

  // The answers are used in order: the first picker is cancelled, the second accepted.
  dialogs.script({ folders: ['cancel', 'use'] });
  fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
  await screen.findByText(REFUSED);
  // Both folders were offered, so a refusal of the first does not end the request.
  expect(pickerFolders(dialogs)).toEqual([
    expect.stringContaining(WHATSAPP_STATUSES),
    expect.stringContaining(BUSINESS_STATUSES),
  ]);
  expect(router.locations).toEqual([]);

  dialogs.script({ folders: ['use'] });
  fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
  await waitFor(() => expect(router.locations).toEqual(['/']));
  // `shown` keeps growing over the whole test; `slice(2)` drops the two pickers of the first
  // press. The Business folder was granted then, so only the other one is asked for again.
  expect(pickerFolders(dialogs).slice(2)).toEqual([expect.stringContaining(WHATSAPP_STATUSES)]);
});

test('picking another folder than the one offered counts as refused', async () => {
  // The profile has to contain `Download` as well, so that the picker has another folder to
  // return.
  const { dialogs, router } = setUp({ folders: { [WHATSAPP_STATUSES]: [], Download: [] } });
  dialogs.script({ folders: [{ folder: 'Download' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
  await screen.findByText(REFUSED);
  expect(router.locations).toEqual([]);
});

test('with every grant in place no picker opens and the screen goes home', async () => {
  // Grants every path of every supported app, which leaves the request nothing to ask.
  const { dialogs, router } = setUp({ grants: SUPPORTED_APPS.flatMap((app) => app.paths) });
  fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
  await waitFor(() => expect(router.locations).toEqual(['/']));
  expect(dialogs.shown).toEqual([]);
});
