// Writes through a file handle, which writes until every byte is out
// (FileSystemFileHandle.write); File.write makes one FileChannel.write and ignores a short
// count (FileSystemFile.kt), which would leave part of the bytes without an error.
import type { File } from 'expo-file-system';
import { FileMode } from 'expo-file-system';

export function writeThroughHandle(
  file: File,
  mode: FileMode,
  offset: number,
  data: Uint8Array,
): void {
  if (!file.exists) file.create();
  const handle = file.open(mode);
  try {
    handle.offset = offset;
    handle.writeBytes(data);
  } finally {
    handle.close();
  }
}

/** Creates or replaces the file with exactly these bytes, or fails. */
export function writeWhole(file: File, data: Uint8Array): void {
  writeThroughHandle(file, FileMode.Truncate, 0, data);
}
