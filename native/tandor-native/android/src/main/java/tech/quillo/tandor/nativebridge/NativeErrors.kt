package tech.quillo.tandor.nativebridge

import android.net.Uri
import expo.modules.kotlin.exception.CodedException

// The codes reach JavaScript as the error's `code`.

internal class ListingFailedException(treeUri: Uri) :
  CodedException("ERR_LIST_CHILDREN", "The provider gave no listing for $treeUri", null)

internal class ThumbnailFailedException(path: String, cause: Throwable) :
  CodedException("ERR_THUMBNAIL", "No thumbnail for $path: ${cause.message}", cause)
