import { PermissionsAndroid } from 'react-native';

import { createPermissions } from './permissions';

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const permissionsOn = (sdk: number) => createPermissions({ sdkLevel: () => sdk });

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 'granted'],
  [false, 'denied'],
])('status of the read permission: check %s → %s', async (checked, status) => {
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
  expect(await permissionsOn(32).storageStatus()).toBe(status);
  expect(check).toHaveBeenCalledWith(READ);
});

test.each([
  [24, [READ, WRITE]],
  [29, [READ, WRITE]],
  [30, [READ]],
  [32, [READ]],
])('SDK %i asks for %j in one dialog', async (sdk, asked) => {
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [READ]: 'granted' } as never);
  await permissionsOn(sdk).requestStorage();
  expect(request).toHaveBeenCalledWith(asked);
});

test.each([
  ['granted', { storage: 'granted' }],
  ['denied', { storage: 'denied' }],
  ['never_ask_again', { storage: 'permanentlyDenied' }],
  ['something new', { storage: 'denied' }],
])('dialog answer %s → %j', async (answer, expected) => {
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [READ]: answer } as never);
  expect(await permissionsOn(32).requestStorage()).toEqual(expected);
});

test('an answer without the read permission has no storage entry', async () => {
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [WRITE]: 'granted' } as never);
  expect(await permissionsOn(29).requestStorage()).toEqual({});
});
