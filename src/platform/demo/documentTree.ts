// The document-tree service of the demo phone: persisted tree grants, the folder picker and
// reading granted folders, with Android's URI forms and its refusals for ungranted trees.
import type { DocumentEntry, DocumentTree, FolderGrant } from '../types';
import type { FolderBrowser } from './dialogs';
import type { PhoneContext } from './phoneContext';
import {
  PRIMARY_STORAGE_ROOT,
  documentUriFor,
  folderOfTreeUri,
  parseDocumentUri,
  treeUriFor,
} from './storagePaths';

/** What Linux reports as a directory's length, and so the provider's size column. */
const FOLDER_SIZE = 4096;

export function createDocumentTree(context: PhoneContext): DocumentTree {
  const { storage, dialogs, files } = context;

  const isGranted = (treePath: string) => {
    const uri = treeUriFor(treePath);
    return (context.state().grants ?? []).some((grant) => grant.uri === uri);
  };

  function requireGranted(treeUri: string, treePath: string): void {
    if (!isGranted(treePath)) {
      throw new Error(
        `Permission Denial: ${treeUri} has no persisted grant; ask for it with the folder picker`,
      );
    }
  }

  async function readDocument(documentUri: string): Promise<Uint8Array | null> {
    const address = parseDocumentUri(documentUri);
    if (address === null || address.childName === null) return null;
    requireGranted(documentUri, address.treePath);
    const file = storage.file(address.treePath, address.childName);
    if (file === null || file.unreadable) return null;
    // Shared, not copied: thousands of statuses cycling a few pictures would otherwise hold a
    // copy of a picture each.
    return await storage.content(address.treePath, file);
  }

  const browser: FolderBrowser = {
    exists: (folder) => storage.hasFolder(folder),
    entries: (folder) =>
      storage
        .entries(folder)
        .map((entry) => ({ name: entry.name, isFolder: entry.kind === 'folder' })),
  };

  return {
    async persistedGrants(): Promise<FolderGrant[] | null> {
      const grants = context.state().grants;
      if (grants === null) return null;
      return grants.map((grant) => ({
        uri: grant.uri,
        read: true,
        write: true,
        persistedTime: grant.persistedTime,
        isTree: true,
      }));
    },

    async openFolderPicker(initialUri) {
      const requested = folderOfTreeUri(initialUri) ?? '';
      const initialFolder = storage.nearestFolder(requested);
      const picked = await dialogs.pickFolder({ initialFolder, storage: browser });
      if (picked === null) return null;
      if (!storage.hasFolder(picked)) {
        throw new Error(`The folder picker answered a folder that does not exist: "${picked}"`);
      }
      const uri = treeUriFor(picked);
      const persistedTime = context.now();
      // Granting a folder again renews its grant rather than listing it twice.
      context.update((state) => ({
        ...state,
        grants: [
          ...(state.grants ?? []).filter((grant) => grant.uri !== uri),
          { uri, persistedTime },
        ],
      }));
      return uri;
    },

    async resolveTree(treeUri) {
      const treePath = folderOfTreeUri(treeUri);
      if (treePath === null || !storage.hasFolder(treePath)) return null;
      return documentUriFor(treePath, null);
    },

    async canRead(documentUri) {
      const address = parseDocumentUri(documentUri);
      if (address === null) return null;
      if (!isGranted(address.treePath) || !storage.hasFolder(address.treePath)) return false;
      if (address.childName === null) return true;
      const file = storage.file(address.treePath, address.childName);
      if (file === null) {
        return storage.entries(address.treePath).some((entry) => entry.name === address.childName);
      }
      // A file the provider may not open answers false, as a file without read access does;
      // media that cannot be loaded is such a file. The listing has already started its load.
      if (file.unreadable) return false;
      return file.src === undefined || (await storage.content(address.treePath, file)) !== null;
    },

    async *listChildren(treeUri): AsyncIterable<DocumentEntry> {
      const treePath = folderOfTreeUri(treeUri);
      if (treePath === null) throw new Error(`Not a tree URI of the primary storage: ${treeUri}`);
      requireGranted(treeUri, treePath);
      if (!storage.hasFolder(treePath)) {
        throw new Error(`Missing folder ${PRIMARY_STORAGE_ROOT}${treePath} for ${treeUri}`);
      }
      // Like a provider's cursor: the entries as they were when the listing started. Their
      // contents are fetched side by side from the start, as a phone's storage would have them
      // at hand. A file whose media cannot be loaded is listed with the size the profile gives
      // it (else 0) and reads as nothing.
      storage.forgetFailedLoads();
      const listed = storage.entries(treePath);
      for (const entry of listed) {
        if (entry.kind === 'file' && entry.file.src !== undefined) {
          void storage.content(treePath, entry.file);
        }
      }
      for (const entry of listed) {
        const size =
          entry.kind === 'folder'
            ? FOLDER_SIZE
            : entry.file.src === undefined
              ? (entry.file.size ?? 0)
              : ((await storage.content(treePath, entry.file))?.length ?? entry.file.size ?? 0);
        const lastModified = entry.kind === 'file' ? entry.lastModified : null;
        yield {
          uri: documentUriFor(treePath, entry.name),
          displayName: entry.name,
          size,
          lastModified,
        };
      }
    },

    readDocument,

    // The documents are in memory already: writing their shared bytes out is the copy.
    async copyDocument(documentUri, path) {
      const content = await readDocument(documentUri);
      if (content === null) {
        await files.remove(path);
        return false;
      }
      await files.writeFile(path, content);
      return true;
    },
  };
}
