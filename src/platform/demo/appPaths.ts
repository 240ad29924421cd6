// Paths of the app's private files in the browser and in memory: the same two roots as the
// Android app's documents and cache directories, so logged paths read alike.

export const DOCUMENTS_DIRECTORY = '/documents';
export const TEMPORARY_DIRECTORY = '/cache';

/** The segments of an absolute path; "." and ".." are refused rather than resolved. */
export function splitAppPath(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: "${path}"`);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Path may not hold "." or "..": "${path}"`);
  }
  return segments;
}

export function noSuchFile(path: string): Error {
  return new Error(`No such file: ${path}`);
}

export function noSuchDirectory(path: string): Error {
  return new Error(`No such directory: ${path}`);
}

export function lockHeld(path: string): Error {
  return new Error(`The lock "${path}" is held by another tab or process`);
}

/** Offsets and lengths are whole, non-negative byte counts. */
export function checkByteCount(what: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${what} must be a whole, non-negative number of bytes, not ${value}`);
  }
}
