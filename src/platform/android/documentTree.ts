// The document-tree service: the Storage Access Framework through expo-file-system (the
// legacy folder picker; document reads with its File, whose bytes cross as a typed array,
// not base64, and copies it makes natively) and our native module (grants, listing).
import { File, FileMode } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import TandorNative, { type NativeChild } from '../../../native/tandor-native';
import type { DocumentEntry, DocumentTree, FolderGrant } from '../types';
import { fileUriFromPath } from './fileUri';

function toEntry(child: NativeChild): DocumentEntry {
  if (typeof child.uri !== 'string' || typeof child.displayName !== 'string') {
    throw new Error(`Malformed tree entry: ${JSON.stringify(child)}`);
  }
  return {
    uri: child.uri,
    displayName: child.displayName,
    size: typeof child.size === 'number' ? child.size : null,
    lastModified: typeof child.lastModified === 'number' ? child.lastModified : null,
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

// The picker intent grants read-write and the module persists the grant of whatever folder
// the user took (FileSystemLegacyModule.kt). The app counts any other folder than the one it
// offered as a refusal, so that folder's grant goes back at once rather than stay for ever;
// unless the app held it already (the other messenger's folder, picked by mistake).
async function openFolderPicker(initialUri: string): Promise<string | null> {
  const heldBefore = new Set((await TandorNative.persistedGrants()).map((grant) => grant.uri));
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    pickerInitialUri(initialUri),
  );
  if (!answer.granted) return null;
  const picked = answer.directoryUri;
  if (picked !== initialUri && !heldBefore.has(picked)) await TandorNative.releaseGrant(picked);
  return picked;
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

// File.copy streams the document into the file natively (FileSystemPath.copy, then
// fsops/CopyMoveStrategy.kt LocalFile and DestinationSink.kt copyFileWithChannelFallback), so
// its bytes never cross to JavaScript. Its error does not tell the sides apart: the document's
// name comes from a query that fails quietly, so a gone document and a lost grant both end in
// "Source has no file name" (SAFDocumentFile.fileName), and canRead stays true for one the
// provider cannot open. Opening the document again tells: refused, gone, or it was the file.
async function copyDocument(documentUri: string, path: string): Promise<boolean> {
  const copy = new File(fileUriFromPath(path));
  try {
    await new File(documentUri).copy(copy, { overwrite: true });
    return true;
  } catch (error) {
    if (isPermissionDenial(error)) throw error;
    // Nothing stays at the path: a broken stream leaves part of a copy, a gone document the
    // old file (its name is asked before the old file goes).
    if (copy.exists) copy.delete();
    if (opensForReading(documentUri)) throw error;
    return false;
  }
}

/** FileSystemFile.open of a document: the provider's openFileDescriptor, with its checks. */
function opensForReading(documentUri: string): boolean {
  let handle;
  try {
    handle = new File(documentUri).open(FileMode.ReadOnly);
  } catch (error) {
    if (isPermissionDenial(error)) throw error;
    return false;
  }
  handle.close();
  return true;
}

export function createDocumentTree(): DocumentTree {
  return {
    persistedGrants,
    openFolderPicker,
    resolveTree: (treeUri) => TandorNative.resolveTree(treeUri),
    canRead: (documentUri) => TandorNative.canRead(documentUri),
    listChildren,
    readDocument,
    copyDocument,
  };
}
