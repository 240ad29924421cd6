// A status folder is addressed by its encoded relative path ("/" as "%2F", space as "%20");
// the file-system path and the document-tree URI are derived from it.

export const PRIMARY_STORAGE_ROOT = '/storage/emulated/0/';
export const TREE_URI_PREFIX = 'content://com.android.externalstorage.documents/tree/primary%3A';
const TREE_PATH_PREFIX = '/tree/primary%3A';

export function statusFolderFileSystemPath(encodedPath: string): string {
  return PRIMARY_STORAGE_ROOT + encodedPath.replaceAll('%2F', '/').replaceAll('%20', ' ');
}

export function statusTreeUri(encodedPath: string): string {
  return TREE_URI_PREFIX + encodedPath;
}

export function statusTreeUriPath(encodedPath: string): string {
  return TREE_PATH_PREFIX + encodedPath;
}

/** The path component of a URI, escapes kept as written (Hermes has no full URL class). */
export function uriPath(uri: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/.exec(uri);
  return match ? match[1] : '';
}
