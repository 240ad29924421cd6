// react-native's PermissionsAndroid over the fake phone, as PermissionsModule.kt answers:
// checkPermission is checkSelfPermission; requestMultiplePermissions answers "granted" at once
// for what is held, shows one dialog for the rest, and gives "denied" for a refusal the
// system may ask again, "never_ask_again" otherwise. A permission the manifest does not
// declare for this SDK (plugins/withStoragePermission.js: read up to 32, write up to 29) is
// refused by the system without a dialog.
import { PermissionsAndroid } from 'react-native';
import { fakeAndroid } from './fakeAndroid';

const MAX_SDK: Record<string, number> = {
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 29,
};

const declared = (permission: string) => fakeAndroid.sdkLevel <= (MAX_SDK[permission] ?? Infinity);

async function check(permission: string): Promise<boolean> {
  return fakeAndroid.grantedPermissions.has(permission);
}

async function requestMultiple(permissions: string[]): Promise<Record<string, string>> {
  const answers: Record<string, string> = {};
  const asked = permissions.filter((permission) => {
    if (fakeAndroid.grantedPermissions.has(permission)) answers[permission] = 'granted';
    else if (!declared(permission)) answers[permission] = 'never_ask_again';
    return answers[permission] === undefined;
  });
  if (asked.length === 0) return answers;
  fakeAndroid.permissionDialogs.push(asked);
  const answer = fakeAndroid.permissionDialog(asked);
  for (const permission of asked) {
    if (answer === 'allow') fakeAndroid.grantedPermissions.add(permission);
    answers[permission] =
      answer === 'allow' ? 'granted' : answer === 'deny' ? 'denied' : 'never_ask_again';
  }
  return answers;
}

/** Puts the fake behind PermissionsAndroid for the rest of the test. */
export function usePermissionsFake(): void {
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(check as never);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(requestMultiple as never);
}
