// The app speaks plain absolute paths; expo-file-system speaks file:// URIs.
export { fileUriFromPath } from '@/lib/fileUri';

const FILE_SCHEME = 'file://';

/** "file:///data/x/cache/" → "/data/x/cache" (no trailing slash). */
export function pathFromFileUri(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) throw new Error(`Not a file URI: ${uri}`);
  const path = decodeURIComponent(uri.slice(FILE_SCHEME.length));
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
