// The app speaks plain absolute paths; native file APIs and image sources speak file:// URIs.

/** "/data/x/My clip.mp4" → "file:///data/x/My%20clip.mp4" */
export function fileUriFromPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}
