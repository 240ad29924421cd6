// The runtime storage permission (asked only on SDK 32 and lower).
import { PermissionsAndroid, type Permission } from 'react-native';
import type { DeviceInfo, PermissionStatus, Permissions } from '../types';

const READ_STORAGE = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE_STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// Before Android 10 the gallery copies files into Pictures/ and Movies/ itself, which
// needs the write permission. It shares the storage group with read, so the user still
// sees one dialog.
const LAST_SDK_WITHOUT_SCOPED_GALLERY = 29;

const STATUS_OF: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

export function permissionStatusOf(result: string): PermissionStatus {
  return STATUS_OF[result] ?? 'denied';
}

export function createPermissions(device: DeviceInfo): Permissions {
  return {
    async storageStatus() {
      return (await PermissionsAndroid.check(READ_STORAGE)) ? 'granted' : 'denied';
    },
    async requestStorage() {
      const wanted: Permission[] =
        device.sdkLevel() <= LAST_SDK_WITHOUT_SCOPED_GALLERY
          ? [READ_STORAGE, WRITE_STORAGE]
          : [READ_STORAGE];
      const answers: Partial<Record<Permission, string>> =
        await PermissionsAndroid.requestMultiple(wanted);
      const answer = answers[READ_STORAGE];
      return answer === undefined ? {} : { storage: permissionStatusOf(answer) };
    },
  };
}
