package tech.quillo.tandor.nativebridge

import android.content.Context
import android.net.Uri
import android.provider.DocumentsContract
import android.provider.DocumentsContract.Document

// Lists the direct children of a granted tree with one provider query, in the
// provider's order. DocumentFile.listFiles would ask the provider again per child
// for its name, size and modified time. ExternalStorageProvider (FileSystemProvider.includeFile)
// reports File.lastModified() and leaves the column null for a time within a year of the epoch.
internal class TreeListing(private val context: Context) {
  fun children(treeUri: Uri): List<Map<String, Any?>> {
    val parentId =
      if (DocumentsContract.isDocumentUri(context, treeUri)) {
        DocumentsContract.getDocumentId(treeUri)
      } else {
        DocumentsContract.getTreeDocumentId(treeUri)
      }
    val childrenUri = DocumentsContract.buildChildDocumentsUriUsingTree(treeUri, parentId)
    val cursor = context.contentResolver.query(childrenUri, COLUMNS, null, null, null)
      ?: throw ListingFailedException(treeUri)
    return cursor.use {
      val rows = ArrayList<Map<String, Any?>>(it.count)
      while (it.moveToNext()) {
        // A row without an ID names no document.
        val documentId = it.getString(ID) ?: continue
        rows.add(
          mapOf(
            "uri" to DocumentsContract.buildDocumentUriUsingTree(treeUri, documentId).toString(),
            "displayName" to (it.getString(NAME) ?: nameFromId(documentId)),
            "size" to (if (it.isNull(SIZE)) null else it.getLong(SIZE).toDouble()),
            "lastModified" to (if (it.isNull(MODIFIED)) null else it.getLong(MODIFIED).toDouble())
          )
        )
      }
      rows
    }
  }

  // External-storage IDs look like "primary:Android/media/x/a.jpg".
  private fun nameFromId(documentId: String): String =
    documentId.substringAfterLast('/').substringAfterLast(':')

  private companion object {
    val COLUMNS = arrayOf(
      Document.COLUMN_DOCUMENT_ID,
      Document.COLUMN_DISPLAY_NAME,
      Document.COLUMN_SIZE,
      Document.COLUMN_LAST_MODIFIED
    )
    const val ID = 0
    const val NAME = 1
    const val SIZE = 2
    const val MODIFIED = 3
  }
}
