// Flushing to the disk goes through our native module: expo-file-system offers no fsync.
import TandorNative from '../../../native/tandor-native';

export function flush(path: string): Promise<void> {
  return TandorNative.flush(path);
}
