// The document-tree service: the Storage Access Framework through expo-file-system (the
// legacy folder picker; document reads with its File, whose bytes cross as a typed array,
// not base64) and our native module (grants, listing).
import { File } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import TandorNative, { type NativeChild } from '../../../native/tandor-native';
import type { DocumentEntry, DocumentTree, FolderGrant } from '../types';

function toEntry(child: NativeChild): DocumentEntry {
  if (typeof child.uri !== 'string' || typeof child.displayName !== 'string') {
    throw new Error(`Malformed tree entry: ${JSON.stringify(child)}`);
  }
  return {
    uri: child.uri,
    displayName: child.displayName,
    size: typeof child.size === 'number' ? child.size : null,
  };
}

async function persistedGrants(): Promise<FolderGrant[]> {
  const grants = await TandorNative.persistedGrants();
  return grants.map((grant) => ({
    uri: grant.uri,
    read: grant.isReadPermission,
    write: grant.isWritePermission,
    persistedTime: grant.persistedTime,
    isTree: grant.isTree,
  }));
}

/**
 * The picker's EXTRA_INITIAL_URI must be a document URI; a tree URI there is ignored and the
 * picker opens at its last folder. ".../tree/<id>" names the same folder as ".../document/<id>".
 */
export function pickerInitialUri(treeUri: string): string {
  const tree = /^(content:\/\/[^/]+)\/tree\/([^/]+)$/.exec(treeUri);
  return tree ? `${tree[1]}/document/${tree[2]}` : treeUri;
}

// The picker intent grants read-write and the module takes the persistable grant
// (FileSystemLegacyModule.kt); the app compares the tree URI it answers.
async function openFolderPicker(initialUri: string): Promise<string | null> {
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    pickerInitialUri(initialUri),
  );
  return answer.granted ? answer.directoryUri : null;
}

async function* listChildren(treeUri: string): AsyncIterable<DocumentEntry> {
  const children = await TandorNative.listChildren(treeUri);
  for (const child of children) yield toEntry(child);
}

// Expo passes a native exception on as "<class>: <message>" (UnexpectedException in
// CodedException.kt); a SecurityException means the grant is gone, not the document.
function isPermissionDenial(error: unknown): boolean {
  return error instanceof Error && error.message.includes('SecurityException');
}

// The provider throws FileNotFoundException for a document deleted since the listing or one
// it cannot open (SAFDocumentFile.inputStream): it gives nothing, and the scan skips it.
async function readDocument(documentUri: string): Promise<Uint8Array | null> {
  try {
    return await new File(documentUri).bytes();
  } catch (error) {
    if (isPermissionDenial(error)) throw error;
    return null;
  }
}

export function createDocumentTree(): DocumentTree {
  return {
    persistedGrants,
    openFolderPicker,
    resolveTree: (treeUri) => TandorNative.resolveTree(treeUri),
    canRead: (documentUri) => TandorNative.canRead(documentUri),
    listChildren,
    readDocument,
  };
}
