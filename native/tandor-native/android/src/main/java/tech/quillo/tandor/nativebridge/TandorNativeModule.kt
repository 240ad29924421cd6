package tech.quillo.tandor.nativebridge

import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.LocaleList
import android.provider.DocumentsContract
import androidx.documentfile.provider.DocumentFile
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.util.Locale

// What the app needs from Android that no Expo package offers: the persisted
// document-tree grants (and giving one back), a tree listing with names and sizes, video
// thumbnails, the share chooser with its answer, file replacement in one step and the
// system locales.
class TandorNativeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val shareSheet by lazy { ShareSheet(context.applicationContext) }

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

    // A persisted grant the app does not want (a folder picked in place of the one offered).
    // Throws SecurityException when no such grant is persisted.
    AsyncFunction("releaseGrant") { treeUri: String ->
      context.contentResolver.releasePersistableUriPermission(
        Uri.parse(treeUri),
        Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION
      )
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

    AsyncFunction("replaceFile") { from: String, to: String ->
      FileSync.replace(from, to)
    }

    AsyncFunction("truncateFile") { path: String, length: Double ->
      FileSync.truncate(path, length.toLong())
    }

    // Files of the app's cache under share/, given as paths; type is the intent's MIME type.
    AsyncFunction("shareFiles") { paths: List<String>, type: String, promise: Promise ->
      shareSheet.shareFiles(appContext.currentActivity, paths, type, promise)
    }

    AsyncFunction("shareText") { text: String, subject: String, promise: Promise ->
      shareSheet.shareText(appContext.currentActivity, text, subject, promise)
    }

    OnActivityResult { _, payload ->
      val code = payload.requestCode - ShareSheet.REQUEST_CODE_BASE
      if (code in 0 until ShareSheet.REQUEST_CODE_RANGE) {
        shareSheet.onActivityResult(payload.requestCode)
      }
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
