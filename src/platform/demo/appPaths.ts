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

/** An error with the code Node gives the same fault, so callers can tell misses apart. */
export class FileError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'ENOTDIR' | 'EISDIR',
    message: string,
  ) {
    super(message);
    this.name = 'FileError';
  }
}

export function noSuchFile(path: string): FileError {
  return new FileError('ENOENT', `No such file: ${path}`);
}

export function noSuchDirectory(path: string): FileError {
  return new FileError('ENOENT', `No such directory: ${path}`);
}

export function notADirectory(path: string): FileError {
  return new FileError('ENOTDIR', `Not a directory: ${path}`);
}

export function isADirectory(path: string): FileError {
  return new FileError('EISDIR', `Is a directory: ${path}`);
}

/** The path, or a part of it, is not there (or not a directory): it does not exist. */
export function isMissing(error: unknown): boolean {
  return error instanceof FileError && error.code !== 'EISDIR';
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
