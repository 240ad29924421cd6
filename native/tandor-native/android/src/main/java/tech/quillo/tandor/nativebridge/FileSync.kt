package tech.quillo.tandor.nativebridge

import android.system.Os
import android.system.OsConstants

// fsync of a file or a directory (which makes a rename into it durable): expo-file-system's
// handles offer no flush. Fails with the system's error, such as ENOENT for a missing path.
internal object FileSync {
  fun flush(path: String) {
    val descriptor = Os.open(path, OsConstants.O_RDONLY, 0)
    try {
      Os.fsync(descriptor)
    } finally {
      Os.close(descriptor)
    }
  }
}
