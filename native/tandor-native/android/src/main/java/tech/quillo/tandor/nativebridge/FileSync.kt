package tech.quillo.tandor.nativebridge

import android.system.Os
import android.system.OsConstants

// What expo-file-system's files do not offer: fsync, a rename that replaces its target in
// one step (its move deletes the target first, fsops/CopyMoveStrategy.kt), and cutting a
// file to a length in place. Each fails with the system's error, such as ENOENT.
internal object FileSync {
  /** fsync of a file or a directory (which makes a rename into it durable). */
  fun flush(path: String) {
    val descriptor = Os.open(path, OsConstants.O_RDONLY, 0)
    try {
      Os.fsync(descriptor)
    } finally {
      Os.close(descriptor)
    }
  }

  /** rename(2): at every moment either the old or the new file is at `to`. */
  fun replace(from: String, to: String) {
    Os.rename(from, to)
  }

  /** ftruncate(2) of an existing file, made durable before it answers. */
  fun truncate(path: String, length: Long) {
    val descriptor = Os.open(path, OsConstants.O_WRONLY, 0)
    try {
      Os.ftruncate(descriptor, length)
      Os.fsync(descriptor)
    } finally {
      Os.close(descriptor)
    }
  }
}
