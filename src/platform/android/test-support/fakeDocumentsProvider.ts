// The external-storage documents provider of the fake phone: Android's URI forms for trees and
// documents of the primary storage, and its permission checks.
//   tree      content://com.android.externalstorage.documents/tree/<id>
//   document  .../tree/<id>/document/<id>   or   .../document/<id>
// A document ID is "primary:" and the path under the storage root; the URIs carry IDs the way
// Uri.encode writes them (the same characters as encodeURIComponent).
import {
  EXTERNAL_STORAGE_AUTHORITY,
  JavaException,
  STORAGE_ROOT,
  fakeAndroid,
} from './fakeAndroid';

const ROOT = `content://${EXTERNAL_STORAGE_AUTHORITY}`;

export function documentIdOf(path: string): string {
  if (path === STORAGE_ROOT) return 'primary:';
  if (!path.startsWith(`${STORAGE_ROOT}/`)) throw new Error(`Not on the primary storage: ${path}`);
  return `primary:${path.slice(STORAGE_ROOT.length + 1)}`;
}

function pathOfId(id: string): string | null {
  if (!id.startsWith('primary:')) return null;
  const rest = id.slice('primary:'.length);
  return rest === '' ? STORAGE_ROOT : `${STORAGE_ROOT}/${rest}`;
}

export function treeUriOf(path: string): string {
  return `${ROOT}/tree/${encodeURIComponent(documentIdOf(path))}`;
}

/** DocumentsContract.buildDocumentUriUsingTree */
export function documentUriInTree(treeUri: string, path: string): string {
  return `${treeUri}/document/${encodeURIComponent(documentIdOf(path))}`;
}

export interface ProviderAddress {
  /** The tree's folder, when the URI is a tree URI or a document of one. */
  tree: string | null;
  /** The document's path; for a bare tree URI, the tree's folder. */
  path: string;
}

/** Reads a URI as DocumentsContract does; null when it is none of the provider's forms. */
export function addressOf(uri: string): ProviderAddress | null {
  if (!uri.startsWith(`${ROOT}/`)) return null;
  const segments = uri.slice(ROOT.length + 1).split('/');
  const decode = (segment: string | undefined) => {
    try {
      return segment === undefined ? null : pathOfId(decodeURIComponent(segment));
    } catch {
      return null;
    }
  };
  if (segments[0] === 'document' && segments.length === 2) {
    const path = decode(segments[1]);
    return path === null ? null : { tree: null, path };
  }
  if (segments[0] !== 'tree') return null;
  const tree = decode(segments[1]);
  if (tree === null) return null;
  if (segments.length === 2) return { tree, path: tree };
  if (segments.length !== 4 || segments[2] !== 'document') return null;
  const path = decode(segments[3]);
  return path === null ? null : { tree, path };
}

function inside(folder: string, path: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/**
 * The provider's permission check: a document is reachable through a tree the app holds a
 * grant for, and only when it lies inside that tree (DocumentsProvider.enforceTree).
 */
export function requireReadable(uri: string): string {
  const address = addressOf(uri);
  if (address === null)
    throw new JavaException('java.lang.IllegalArgumentException', `Invalid URI: ${uri}`);
  const granted =
    address.tree !== null &&
    inside(address.tree, address.path) &&
    fakeAndroid.grants.some((grant) => grant.read && grant.uri === treeUriOf(address.tree!));
  if (!granted) {
    throw new JavaException(
      'java.lang.SecurityException',
      `Permission Denial: reading ${uri} requires that you obtain access using ACTION_OPEN_DOCUMENT`,
    );
  }
  return address.path;
}

/** Gives the app a persisted grant for a folder, as taking one from the picker does. */
export function grantTree(path: string): string {
  const uri = treeUriOf(path);
  fakeAndroid.grants = fakeAndroid.grants.filter((grant) => grant.uri !== uri);
  fakeAndroid.grants.push({ uri, read: true, write: true, persistedTime: fakeAndroid.now });
  return uri;
}
