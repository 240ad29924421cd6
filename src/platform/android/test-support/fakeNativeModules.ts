// Our own module (native/tandor-native/android/.../nativebridge/) and the folder picker of
// expo-file-system/legacy over the fake phone.
import type {
  NativeChild,
  NativeGrant,
  TandorNativeModule,
} from '../../../../native/tandor-native';
import { JavaException, STORAGE_ROOT, fakeAndroid, nameOf, parentOf } from './fakeAndroid';
import { shareFiles, shareText } from './fakeChooser';
import { addressOf, documentUriInTree, grantTree, requireReadable } from './fakeDocumentsProvider';

const isTreeUri = (uri: string) => /^content:\/\/[^/]+\/tree\//.test(uri);
/** DocumentsContract.isDocumentUri: ".../document/<id>" or ".../tree/<id>/document/<id>". */
const isDocumentUri = (uri: string) =>
  /^content:\/\/[^/]+\/(tree\/[^/]+\/)?document\/[^/]+$/.test(uri);

/** FileSystemProvider publishes no modified time up to this one (in milliseconds). */
const YEAR_AFTER_EPOCH = 31_536_000_000;

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** An android.system.ErrnoException as Os reports it. */
function errno(call: string, name: string, text: string): JavaException {
  return new JavaException('android.system.ErrnoException', `${call} failed: ${name} (${text})`);
}
const ENOENT = (call: string) => errno(call, 'ENOENT', 'No such file or directory');

/** What the fake phone's system gives: locale and the user's languages. */
export const fakeLocale = { name: 'en_US', preferred: ['en-US'] };

export const tandorNativeFake: TandorNativeModule = {
  // TandorNativeModule.kt: contentResolver.persistedUriPermissions, isTree by isTreeUri.
  async persistedGrants(): Promise<NativeGrant[]> {
    return fakeAndroid.grants.map((grant) => ({
      uri: grant.uri,
      isReadPermission: grant.read,
      isWritePermission: grant.write,
      persistedTime: grant.persistedTime,
      isTree: isTreeUri(grant.uri),
    }));
  },

  // DocumentFile.fromTreeUri builds the tree's document URI without asking the provider;
  // getTreeDocumentId throws for a URI that is no tree URI.
  async resolveTree(treeUri) {
    const address = addressOf(treeUri);
    if (!isTreeUri(treeUri) || address === null || address.tree === null) {
      throw new JavaException('java.lang.IllegalArgumentException', `Invalid URI: ${treeUri}`);
    }
    return documentUriInTree(treeUri.replace(/\/document\/.*$/, ''), address.path);
  },

  // DocumentFile.canRead (DocumentsContractApi.canRead): false without a read grant, false
  // when the provider has no MIME type for it (the document is gone).
  async canRead(documentUri) {
    try {
      const path = requireReadable(documentUri);
      return fakeAndroid.files.has(path) || fakeAndroid.directories.has(path);
    } catch {
      return false;
    }
  },

  // TreeListing.kt: one query of the children; DocumentsProvider.query answers null when the
  // folder is gone (ERR_LIST_CHILDREN); a missing grant is the provider's SecurityException.
  async listChildren(treeUri): Promise<NativeChild[]> {
    const folder = requireReadable(treeUri);
    if (!fakeAndroid.directories.has(folder)) {
      throw coded('ERR_LIST_CHILDREN', `The provider gave no listing for ${treeUri}`);
    }
    const tree = treeUri.replace(/\/document\/.*$/, '');
    return fakeAndroid.childrenOf(folder).map(({ path, isDirectory }) => {
      // ExternalStorageProvider (FileSystemProvider.includeFile) reports File.lastModified(),
      // and no time at all within a year of the epoch. The fake's folders carry no stamp.
      const modified = isDirectory ? 0 : fakeAndroid.files.lastModified(path);
      return {
        uri: documentUriInTree(tree, path),
        displayName: nameOf(path),
        // File.length(): 4096 for a folder.
        size: isDirectory ? 4096 : fakeAndroid.files.get(path)!.length,
        lastModified: modified > YEAR_AFTER_EPOCH ? modified : null,
      };
    });
  },

  // File(path).isDirectory
  directoryExists: (path) => fakeAndroid.directories.has(path.replace(/(.)\/+$/, '$1')),

  // VideoThumbnail.kt: MediaMetadataRetriever fails on a missing or undecodable file
  // (ERR_THUMBNAIL); a video gives a JPEG of an early frame, or null when getFrameAtTime
  // finds none at half a second nor at the start.
  async getThumbnail(path) {
    const bytes = fakeAndroid.files.get(path);
    const isMp4 = bytes !== undefined && String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp';
    if (!isMp4) throw coded('ERR_THUMBNAIL', `No thumbnail for ${path}: setDataSource failed`);
    if (fakeAndroid.framelessVideos.has(path)) return null;
    return Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, bytes.length & 0xff, 0xff, 0xd9);
  },

  // FileSync.kt: Os.open of a missing path throws ErrnoException (ENOENT); else fsync.
  async flush(path) {
    if (!fakeAndroid.files.has(path) && !fakeAndroid.directories.has(path)) throw ENOENT('open');
  },

  // FileSync.kt: Os.rename, one step that replaces the target; a missing source or target
  // folder is ENOENT, a folder in the target's place EISDIR.
  async replaceFile(from, to) {
    if (!fakeAndroid.files.has(from) || !fakeAndroid.directories.has(parentOf(to)))
      throw ENOENT('rename');
    if (fakeAndroid.directories.has(to)) throw errno('rename', 'EISDIR', 'Is a directory');
    fakeAndroid.files.move(from, to);
  },

  // FileSync.kt: Os.open(O_WRONLY) of a missing file is ENOENT; ftruncate cuts the file or
  // extends it with zeros in one step.
  async truncateFile(path, length) {
    const bytes = fakeAndroid.files.get(path);
    if (!bytes) throw ENOENT('open');
    const next = new Uint8Array(length);
    next.set(bytes.subarray(0, length));
    fakeAndroid.files.set(path, next);
  },

  // TandorNativeModule.kt: contentResolver.releasePersistableUriPermission, which throws
  // SecurityException when the app holds no persisted grant for the URI.
  async releaseGrant(treeUri) {
    const held = fakeAndroid.grants.filter((grant) => grant.uri === treeUri);
    if (held.length === 0) {
      throw new JavaException(
        'java.lang.SecurityException',
        `No permission grants found for UID 10123 and Uri ${treeUri}`,
      );
    }
    fakeAndroid.grants = fakeAndroid.grants.filter((grant) => grant.uri !== treeUri);
  },

  shareFiles,
  shareText,

  localeName: () => fakeLocale.name,
  preferredLocales: () => [...fakeLocale.preferred],
};

/** The module as `import TandorNative from 'native/tandor-native'` gives it. */
export function tandorNativeModuleFake() {
  return { __esModule: true, default: tandorNativeFake };
}

/**
 * expo-file-system/legacy's folder picker (FileSystemLegacyModule.kt): from Android 8 the
 * initial URI goes in EXTRA_INITIAL_URI; the system picker opens there only when it is a
 * document URI and ignores anything else. The picked tree is granted persistently with the
 * read and write flags the picker returns.
 */
export function expoFileSystemLegacyFake() {
  return {
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    // readAsStringAsync over a SAF URI: openInputStream throws for a document that is gone
    // (FileSystemLegacyModule.kt), and the bytes come back as base64.
    async readAsStringAsync(uri: string, options: { encoding?: string } = {}) {
      try {
        const bytes = fakeAndroid.readFile(requireReadable(uri));
        return Buffer.from(bytes).toString(options.encoding === 'base64' ? 'base64' : 'utf8');
      } catch (error) {
        const cause = error instanceof Error ? error.message : String(error);
        throw new Error(
          `Call to function 'ExponentFileSystem.readAsStringAsync' has been rejected.\n→ Caused by: ${cause}`,
        );
      }
    },
    StorageAccessFramework: {
      async requestDirectoryPermissionsAsync(initialUri?: string | null) {
        let openedAt: string | null = null;
        if (fakeAndroid.sdkLevel >= 26 && initialUri && isDocumentUri(initialUri)) {
          openedAt = addressOf(initialUri)?.path ?? null;
        }
        fakeAndroid.pickerOpenedAt.push(openedAt);
        const picked = fakeAndroid.pickFolder(openedAt);
        if (picked === null) return { granted: false };
        const folder = picked === '' ? STORAGE_ROOT : `${STORAGE_ROOT}/${picked}`;
        return { granted: true, directoryUri: grantTree(folder) };
      },
    },
  };
}
