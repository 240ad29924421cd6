// expo-media-library's root `Asset.create(fileUri)` over the fake phone, as
// android/.../medialibrary/next/objects/asset/factories/ does it: from Android 11 on,
// AssetModernFactory inserts a MediaStore row named after the file into DCIM/ with no
// permission; before, AssetLegacyFactory needs WRITE_EXTERNAL_STORAGE and copies the file
// into DCIM/ under a free name.
import { WRITE_EXTERNAL_STORAGE, fakeAndroid, nameOf } from './fakeAndroid';
import { fileExtensionFromUrl, mimeTypeFromExtension } from './fakeMimeTypeMap';

function rejected(cause: string): Error {
  return new Error(`Call to function 'Asset.create' has been rejected.\n→ Caused by: ${cause}`);
}

/** MediaStore keeps display names unique in a folder by adding " (1)", " (2)", ... */
function freeName(name: string, relativePath: string, modern: boolean): string {
  const taken = (candidate: string) =>
    fakeAndroid.mediaStore.some(
      (row) => row.relativePath === relativePath && row.displayName === candidate,
    );
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot < 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
  // safeCopy (FileExtensions.kt) adds "_2", "_3", ...; MediaStore adds " (1)", " (2)", ...
  for (let n = modern ? 1 : 2; ; n++) {
    const candidate = modern ? `${stem} (${n})${extension}` : `${stem}_${n}${extension}`;
    if (!taken(candidate)) return candidate;
  }
}

async function create(fileUri: string): Promise<{ id: string }> {
  const modern = fakeAndroid.sdkLevel >= 30;
  // SystemPermissionsDelegate.requireWritePermissions
  if (!modern && !fakeAndroid.grantedPermissions.has(WRITE_EXTERNAL_STORAGE)) {
    throw rejected('Missing WRITE_EXTERNAL_STORAGE permission');
  }
  if (!fileUri.startsWith('file://')) throw rejected(`java.io.FileNotFoundException: ${fileUri}`);
  const path = decodeURIComponent(fileUri.slice('file://'.length));
  const bytes = fakeAndroid.files.get(path);
  // copyUriContent / safeCopy open the file: a missing one fails the save.
  if (!bytes) throw rejected(`java.io.FileNotFoundException: ${path}: open failed: ENOENT`);
  // MimeType.from: the type comes from the name's extension.
  const mimeType = mimeTypeFromExtension(fileExtensionFromUrl(fileUri));
  const relativePath = 'DCIM/';
  const displayName = freeName(nameOf(path), relativePath, modern);
  // copyUriContent (TransferExtensions.kt) and safeCopy write the whole file onto shared
  // storage, which lies on the app's own disk; a full one throws the IOException, which only
  // an IllegalStateException would have cleaned up after: the row stays pending, unseen.
  if (bytes.length > fakeAndroid.spaceLeft) {
    throw rejected('java.io.IOException: write failed: ENOSPC (No space left on device)');
  }
  fakeAndroid.spaceLeft -= bytes.length;
  fakeAndroid.mediaStore.push({
    displayName,
    relativePath,
    mimeType,
    bytes: Uint8Array.from(bytes),
  });
  // The asset's id is the row's content URI (MediaLibraryNextModule.kt, Property "id"), as text
  // (expo-modules-core JSTypeConverterHelper.kt, Uri.toJSValue), in the collection of its MIME
  // type (MimeType.kt, mediaCollectionUri).
  const collection = mimeType?.startsWith('image/')
    ? 'images'
    : mimeType?.startsWith('video/')
      ? 'video'
      : null;
  const row = fakeAndroid.mediaStore.length;
  return {
    id: `content://media/external/${collection === null ? 'file' : `${collection}/media`}/${row}`,
  };
}

/** The module as `import { Asset } from 'expo-media-library'` gives it. */
export function expoMediaLibraryFake() {
  return { Asset: { create } };
}
