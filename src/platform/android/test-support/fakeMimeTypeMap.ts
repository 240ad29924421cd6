// android.webkit.MimeTypeMap as the native libraries use it to type files by their names.
// (Android framework code, not in node_modules: its documented behaviour.)

const TYPE_OF: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
  '3gp': 'video/3gpp',
  txt: 'text/plain',
};

const EXTENSION_OF: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/3gpp': '3gp',
  'text/plain': 'txt',
};

/** getFileExtensionFromUrl: "" when the last segment holds other than [A-Za-z0-9_.\-()%]. */
export function fileExtensionFromUrl(url: string): string {
  let rest = url;
  const fragment = rest.lastIndexOf('#');
  if (fragment > 0) rest = rest.slice(0, fragment);
  const query = rest.lastIndexOf('?');
  if (query > 0) rest = rest.slice(0, query);
  const name = rest.slice(rest.lastIndexOf('/') + 1);
  if (name === '' || !/^[a-zA-Z_0-9.\-()%]+$/.test(name)) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function mimeTypeFromExtension(extension: string): string | null {
  return TYPE_OF[extension.toLowerCase()] ?? null;
}

export function extensionFromMimeType(mimeType: string): string | null {
  return EXTENSION_OF[mimeType] ?? null;
}
