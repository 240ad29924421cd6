/*
 * Checks the storage permission flow on the simulated phone: which permissions one dialog asks for
 * at each SDK level, and how the user's answer becomes a status. The gallery takes part in one
 * test, to show that a grant made through the dialog is what its save depends on. Each test starts
 * from a reset phone with no permission granted and a user who allows whatever is asked.
 */
import { PermissionsAndroid } from 'react-native';
import { createGallery } from './gallery';
import { createPermissions } from './permissions';
import { fakeAndroid, type PermissionDialogAnswer } from './test-support/fakeAndroid';
import { usePermissionsFake } from './test-support/fakePermissions';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('expo-media-library', () =>
  jest.requireActual('./test-support/fakeMediaLibrary').expoMediaLibraryFake(),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('./test-support/fakeImageManipulator').expoImageManipulatorFake(),
);

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

/**
 * The level goes to two places, the phone that the fakes work on and the device info that
 * createPermissions reads. They must agree, or the dialog would follow one SDK and the phone
 * another.
 */
const permissionsOn = (sdk: number) => {
  fakeAndroid.sdkLevel = sdk;
  return createPermissions({ sdkLevel: () => sdk });
};

beforeEach(() => {
  fakeAndroid.reset();
  usePermissionsFake();
});
// Takes off the spies, including the requestMultiple one in the last test, so that no canned
// answer reaches another test.
afterEach(() => jest.restoreAllMocks());

test.each([
  [29, [READ, WRITE]],
  [30, [READ]],
  [32, [READ]],
])('SDK %i: one dialog asks for %j; allowed, the status is granted', async (sdk, asked) => {
  const permissions = permissionsOn(sdk);
  // The check yields only yes or no, so storageStatus says 'denied' both before the first dialog
  // and after a refusal for good.
  expect(await permissions.storageStatus()).toBe('denied');
  expect(await permissions.requestStorage()).toEqual({ storage: 'granted' });
  // The outer array is the list of dialogs: two permissions in one dialog pass, two dialogs do
  // not.
  expect(fakeAndroid.permissionDialogs).toEqual([asked]);
  expect(await permissions.storageStatus()).toBe('granted');
});

test('on Android 10 the allowed dialog is what lets the gallery save', async () => {
  const gallery = createGallery();
  const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
  const permissions = permissionsOn(29);
  // The gallery opens no dialog itself, so this save has to fail for the second one to prove
  // anything.
  expect(await gallery.saveImage(jpeg, { quality: 80 })).toMatchObject({ isSuccess: false });
  await permissions.requestStorage();
  expect(await gallery.saveImage(jpeg, { quality: 80 })).toEqual({ isSuccess: true });
});

test.each<[PermissionDialogAnswer, string]>([
  ['deny', 'denied'],
  ['denyForever', 'permanentlyDenied'],
])('dialog answer %s → %s', async (answer, status) => {
  fakeAndroid.permissionDialog = () => answer;
  expect(await permissionsOn(32).requestStorage()).toEqual({ storage: status });
});

test('a permission already held is answered without a dialog', async () => {
  // Read alone is enough here, as write is requested only up to SDK 29.
  fakeAndroid.grantedPermissions.add(READ);
  expect(await permissionsOn(32).requestStorage()).toEqual({ storage: 'granted' });
  expect(fakeAndroid.permissionDialogs).toEqual([]);
});

test('an answer without the read permission has no storage entry', async () => {
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [WRITE]: 'granted' } as never);
  // A missing answer stays missing and is not turned into 'denied'.
  expect(await permissionsOn(29).requestStorage()).toEqual({});
});
