// The app speaks plain absolute paths; expo-file-system speaks file:// URIs.

const FILE_SCHEME = 'file://';

/** "/data/x/My clip.mp4" → "file:///data/x/My%20clip.mp4" */
export function fileUriFromPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

/** "file:///data/x/cache/" → "/data/x/cache" (no trailing slash). */
export function pathFromFileUri(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) throw new Error(`Not a file URI: ${uri}`);
  const path = decodeURIComponent(uri.slice(FILE_SCHEME.length));
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
