import type { AppFiles } from '@/platform/types';

/** A path under the app's temporary directory; nothing is created on disk. */
export async function tempSubdirectory(files: AppFiles, name: string): Promise<{ path: string }> {
  const base = await files.temporaryDirectory();
  return { path: `${base}/${name}` };
}

export function parentDirectory(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
