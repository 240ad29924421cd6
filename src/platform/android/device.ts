import { Platform } from 'react-native';
import type { DeviceInfo } from '../types';

export function createDeviceInfo(): DeviceInfo {
  return {
    // On Android, Platform.Version is the API level.
    sdkLevel: () => Number(Platform.Version),
  };
}
