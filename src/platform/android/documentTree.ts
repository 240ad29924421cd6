// The document-tree service: the Storage Access Framework through expo-file-system's
// legacy API (picker, document reads) and our native module (grants, listing).
import { EncodingType, readAsStringAsync, StorageAccessFramework } from 'expo-file-system/legacy';

import TandorNative, { type NativeChild } from '../../../native/tandor-native';
import type { DocumentEntry, DocumentTree, FolderGrant } from '../types';
import { bytesFromBase64 } from './base64';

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

// The picker intent grants read-write and the module takes the persistable grant.
async function openFolderPicker(initialUri: string): Promise<string | null> {
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(initialUri);
  return answer.granted ? answer.directoryUri : null;
}

async function* listChildren(treeUri: string): AsyncIterable<DocumentEntry> {
  const children = await TandorNative.listChildren(treeUri);
  for (const child of children) yield toEntry(child);
}

async function readDocument(documentUri: string): Promise<Uint8Array | null> {
  const base64 = await readAsStringAsync(documentUri, { encoding: EncodingType.Base64 });
  // A failed read rejects; this only guards against an empty answer.
  if (typeof base64 !== 'string') return null;
  return bytesFromBase64(base64);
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
