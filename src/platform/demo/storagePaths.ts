// Android's own forms for folders of the primary shared storage: file-system paths, tree URIs
// and document URIs, so the app builds and compares them the same way on both platforms.
// Folder paths here are relative to the storage root, decoded, without leading or trailing "/".

export const PRIMARY_STORAGE_ROOT = '/storage/emulated/0/';
export const TREE_URI_PREFIX = 'content://com.android.externalstorage.documents/tree/primary%3A';
const DOCUMENT_PART = '/document/primary%3A';

/** "/" as "%2F" and space as "%20", nothing else: the form inside the provider's document IDs. */
export function encodeFolderPath(path: string): string {
  return path.replaceAll('/', '%2F').replaceAll(' ', '%20');
}

export function decodeFolderPath(encoded: string): string {
  return encoded.replaceAll('%2F', '/').replaceAll('%20', ' ');
}

/**
 * Trims slashes and checks each segment. "%", "?" and "#" are refused because the tree URI
 * keeps everything but "/" and space as written, so they would change what the URI says.
 */
export function normalizeFolderPath(raw: string): string {
  const trimmed = raw.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return '';
  for (const segment of trimmed.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new Error(`folder path "${raw}" has an empty, "." or ".." segment`);
    }
    if (/[%?#]/.test(segment)) {
      throw new Error(`folder path "${raw}" may not hold "%", "?" or "#"`);
    }
  }
  return trimmed;
}

export function parentFolder(path: string): string | null {
  if (path === '') return null;
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

export function joinFolder(parent: string, name: string): string {
  return parent === '' ? name : `${parent}/${name}`;
}

export function treeUriFor(path: string): string {
  return TREE_URI_PREFIX + encodeFolderPath(path);
}

/** The folder a tree URI names, or null when the URI is not a tree URI of the primary storage. */
export function folderOfTreeUri(uri: string): string | null {
  if (!uri.startsWith(TREE_URI_PREFIX)) return null;
  const encoded = uri.slice(TREE_URI_PREFIX.length);
  if (encoded.includes('/')) return null;
  try {
    return normalizeFolderPath(decodeFolderPath(encoded));
  } catch {
    return null;
  }
}

/** The document URI of a tree's own folder (name null) or of one of its children. */
export function documentUriFor(treePath: string, childName: string | null): string {
  const encoded = encodeFolderPath(treePath);
  const base = `${TREE_URI_PREFIX}${encoded}${DOCUMENT_PART}${encoded}`;
  if (childName === null) return base;
  // encodeURIComponent keeps "/", "%", "?" and "#" in a name from breaking the URI.
  const name = encodeURIComponent(childName);
  return encoded === '' ? base + name : `${base}%2F${name}`;
}

export interface DocumentAddress {
  treePath: string;
  /** null for the tree's own folder. */
  childName: string | null;
}

export function parseDocumentUri(uri: string): DocumentAddress | null {
  if (!uri.startsWith(TREE_URI_PREFIX)) return null;
  const rest = uri.slice(TREE_URI_PREFIX.length);
  const cut = rest.indexOf(DOCUMENT_PART);
  if (cut < 0) return null;
  const encodedTree = rest.slice(0, cut);
  const treePath = folderOfTreeUri(TREE_URI_PREFIX + encodedTree);
  if (treePath === null) return null;
  const documentId = rest.slice(cut + DOCUMENT_PART.length);
  if (!documentId.startsWith(encodedTree)) return null;
  let encodedName = documentId.slice(encodedTree.length);
  if (encodedName === '') return { treePath, childName: null };
  if (encodedTree !== '') {
    if (!encodedName.startsWith('%2F')) return null;
    encodedName = encodedName.slice(3);
  }
  try {
    const childName = decodeURIComponent(encodedName);
    return childName === '' ? null : { treePath, childName };
  } catch {
    return null;
  }
}

/** The folder path of an absolute file-system path on the primary storage, or null. */
export function folderOfStoragePath(absolutePath: string): string | null {
  const root = PRIMARY_STORAGE_ROOT.slice(0, -1);
  if (absolutePath !== root && !absolutePath.startsWith(PRIMARY_STORAGE_ROOT)) return null;
  try {
    return normalizeFolderPath(absolutePath.slice(root.length));
  } catch {
    return null;
  }
}
