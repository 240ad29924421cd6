/*
 * Checks that folder paths, storage paths, tree URIs and document URIs turn into one another
 * without loss, and that malformed forms are turned down. Most cases use a folder whose path holds
 * both "/" and a space, the two characters the folder encoding changes. Parsers answer null for
 * bad input, while `normalizeFolderPath` throws.
 */
import {
  decodeFolderPath,
  documentUriFor,
  encodeFolderPath,
  folderOfStoragePath,
  folderOfTreeUri,
  normalizeFolderPath,
  parseDocumentUri,
  treeUriFor,
} from './storagePaths';

const BUSINESS = 'Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';
const BUSINESS_ENCODED =
  'Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';

describe('folder paths and tree URIs', () => {
  test('encode only "/" and space, and decode back', () => {
    expect(encodeFolderPath(BUSINESS)).toBe(BUSINESS_ENCODED);
    expect(decodeFolderPath(BUSINESS_ENCODED)).toBe(BUSINESS);
    // "+" and "&" must stay as written here, although `encodeURIComponent` would escape them; the
    // two encodings are not interchangeable.
    expect(encodeFolderPath('a+b&c')).toBe('a+b&c');
  });

  test('a tree URI is the prefix and the encoded path, and names that folder', () => {
    const uri = treeUriFor(BUSINESS);
    expect(uri).toBe(
      `content://com.android.externalstorage.documents/tree/primary%3A${BUSINESS_ENCODED}`,
    );
    expect(folderOfTreeUri(uri)).toBe(BUSINESS);
    // The root is the empty path, so its tree URI is the bare prefix. It comes back as "", which
    // callers must tell apart from null.
    expect(folderOfTreeUri(treeUriFor(''))).toBe('');
  });

  // Each case fails at a different step: a "/" after the prefix, a different prefix, and a "%25"
  // that folder decoding leaves alone, so `normalizeFolderPath` meets a "%" and throws, which
  // becomes null.
  test.each([
    ['a document URI', `${treeUriFor('Pics')}/document/primary%3APics`],
    ['another provider', 'content://com.android.providers.downloads.documents/tree/raw%3A'],
    ['an escaped "%"', `${treeUriFor('Pics')}%25`],
  ])('%s is not a tree URI', (_, uri) => {
    expect(folderOfTreeUri(uri)).toBeNull();
  });

  test.each(['a//b', 'a/../b', './a', '50%/x', 'what?', 'tag#1'])('"%s" is refused', (raw) => {
    expect(() => normalizeFolderPath(raw)).toThrow(/folder path/);
  });

  test('surrounding slashes are dropped', () => {
    expect(normalizeFolderPath('/DCIM/Camera/')).toBe('DCIM/Camera');
  });

  // The root matches with or without its last slash. "/storage/emulated/01/DCIM" shows why the
  // prefix is compared with that slash: without it, "01" would pass as the root "0".
  test.each([
    ['/storage/emulated/0/DCIM/Camera', 'DCIM/Camera'],
    ['/storage/emulated/0/', ''],
    ['/storage/emulated/0', ''],
    ['/storage/emulated/01/DCIM', null],
    ['/data/user/0', null],
  ])('storage path %s is folder %s', (path, folder) => {
    expect(folderOfStoragePath(path)).toBe(folder);
  });
});

describe('document URIs', () => {
  test('a child is the tree, the document part and the encoded display name', () => {
    expect(documentUriFor(BUSINESS, 'a b.jpg')).toBe(
      `${treeUriFor(BUSINESS)}/document/primary%3A${BUSINESS_ENCODED}%2Fa%20b.jpg`,
    );
  });

  test.each(['a.jpg', 'x/y.mp4', '100%.jpg', 'why?.jpg', '#1.mp4', 'ünï cödé.gif', '.nomedia'])(
    'the name "%s" comes back unchanged',
    (name) => {
      const uri = documentUriFor(BUSINESS, name);
      expect(uri.slice(uri.lastIndexOf('%2F') + 3)).not.toMatch(/[/?#]/);
      expect(parseDocumentUri(uri)).toEqual({ treePath: BUSINESS, childName: name });
    },
  );

  // With a null name the document ID equals the tree's own path. Under the root that path is
  // empty, so the name follows "primary%3A" directly.
  test('a tree\'s own document has no child name; the root\'s children need no "%2F"', () => {
    expect(parseDocumentUri(documentUriFor('Pics', null))).toEqual({
      treePath: 'Pics',
      childName: null,
    });
    expect(documentUriFor('', 'x.jpg')).toBe(`${treeUriFor('')}/document/primary%3Ax.jpg`);
    expect(parseDocumentUri(documentUriFor('', 'x.jpg'))).toEqual({
      treePath: '',
      childName: 'x.jpg',
    });
  });

  // In order: "Docs" does not start with the tree "Pics"; "Picsa.jpg" leaves "a.jpg" with no "%2F"
  // before it; "%E0%A4%A" makes `decodeURIComponent` throw; and a plain tree URI has no document
  // part.
  test.each([
    ['a document of another tree', `${treeUriFor('Pics')}/document/primary%3ADocs%2Fa.jpg`],
    ['a name glued to the folder', `${treeUriFor('Pics')}/document/primary%3APicsa.jpg`],
    ['a broken escape', `${treeUriFor('Pics')}/document/primary%3APics%2F%E0%A4%A`],
    ['a tree URI', treeUriFor('Pics')],
  ])('%s is not parsed', (_, uri) => {
    expect(parseDocumentUri(uri)).toBeNull();
  });
});
