/*
 * Passes each directory check straight to the native module and keeps no result.
 */
import TandorNative from '../../../native/tandor-native';
import type { SharedStorage } from '../types';

export function createSharedStorage(): SharedStorage {
  return { directoryExists: (path) => TandorNative.directoryExists(path) };
}
