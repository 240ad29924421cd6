package tech.quillo.tandor.nativebridge

import android.content.Context
import android.net.Uri
import android.os.LocaleList
import android.provider.DocumentsContract
import androidx.documentfile.provider.DocumentFile
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.util.Locale

// What the app needs from Android that no Expo package offers: the persisted
// document-tree grants, a tree listing with names and sizes, video thumbnails
// and the system locales.
class TandorNativeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TandorNative")

    AsyncFunction("persistedGrants") {
      context.contentResolver.persistedUriPermissions.map { grant ->
        mapOf(
          "uri" to grant.uri.toString(),
          "isReadPermission" to grant.isReadPermission,
          "isWritePermission" to grant.isWritePermission,
          "persistedTime" to grant.persistedTime.toDouble(),
          "isTree" to DocumentsContract.isTreeUri(grant.uri)
        )
      }
    }

    AsyncFunction("resolveTree") { treeUri: String ->
      DocumentFile.fromTreeUri(context, Uri.parse(treeUri))?.uri?.toString()
    }

    AsyncFunction("canRead") { documentUri: String ->
      documentFile(Uri.parse(documentUri))?.canRead()
    }

    AsyncFunction("listChildren") { treeUri: String ->
      TreeListing(context).children(Uri.parse(treeUri))
    }

    // Synchronous on purpose: the app asks it while deciding which folders to require.
    Function("directoryExists") { path: String ->
      File(path).isDirectory
    }

    AsyncFunction("getThumbnail") { path: String ->
      VideoThumbnail.jpegOf(path)
    }

    AsyncFunction("flush") { path: String ->
      FileSync.flush(path)
    }

    Function("localeName") {
      Locale.getDefault().toString()
    }

    Function("preferredLocales") {
      val locales = LocaleList.getDefault()
      List(locales.size()) { index -> locales[index].toLanguageTag() }
    }
  }

  private fun documentFile(uri: Uri): DocumentFile? =
    if (DocumentsContract.isTreeUri(uri)) {
      DocumentFile.fromTreeUri(context, uri)
    } else {
      DocumentFile.fromSingleUri(context, uri)
    }
}
