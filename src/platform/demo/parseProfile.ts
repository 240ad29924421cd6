// Checks a device profile from outside (a JSON file) and fills the missing fields from the
// default. A wrong field is a clear error naming it, never a half-working phone.
import type { PermissionStatus } from '../types';
import { DEFAULT_PROFILE, type DeviceProfile, type GalleryMode, type ProfileFile } from './profile';
import { normalizeFolderPath } from './storagePaths';

export class ProfileError extends Error {
  constructor(message: string) {
    super(`Invalid device profile: ${message}`);
    this.name = 'ProfileError';
  }
}

export const PERMISSION_STATES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
  'undetermined',
];
const GALLERY_MODES: readonly GalleryMode[] = ['ok', 'fails', 'errors'];
const PROFILE_KEYS = Object.keys(DEFAULT_PROFILE);
const FILE_KEYS = ['name', 'src', 'size', 'unreadable'];
/** Filler files are made in memory: keep them small enough for a browser tab. */
const MAX_FILLER_SIZE = 64 * 1024 * 1024;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(object: Json, allowed: readonly string[], where: string): void {
  for (const key of Object.keys(object)) {
    if (!allowed.includes(key)) throw new ProfileError(`unknown field "${key}" in ${where}`);
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const SITE_BASE = 'https://phone.invalid/demo/device.json';

/**
 * A path on this site, relative to the profile or to the site's root. A scheme ("https:",
 * "data:") or a leading "//" or "\\" leaves the site, and the URL parser drops tabs and
 * newlines anywhere and control characters and spaces at the ends, which can make one appear.
 */
function staysOnSite(src: string): boolean {
  if (/^[a-z][a-z\d+.-]*:|^[/\\]{2}|\\|^ | $/i.test(src)) return false;
  if ([...src].some((char) => char < ' ' || char === '\x7f')) return false;
  try {
    return new URL(src, SITE_BASE).origin === new URL(SITE_BASE).origin;
  } catch {
    return false;
  }
}

function checkSrc(src: unknown, where: string): string {
  if (typeof src !== 'string' || src === '' || !staysOnSite(src)) {
    throw new ProfileError(
      `${where}: "src" must be a path on this site such as "media/sunrise.jpg", not ${JSON.stringify(src)}`,
    );
  }
  return src;
}

function parseFile(value: unknown, where: string): ProfileFile {
  if (!isObject(value)) throw new ProfileError(`${where} is not an object`);
  checkKeys(value, FILE_KEYS, where);
  const { name, src, size, unreadable } = value;
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') {
    throw new ProfileError(`${where} needs a file name`);
  }
  // A name is one path segment: with "/" in it, "a/b" in one folder and "b" in its sub-folder
  // "a" would be the same file.
  if (name.includes('/')) {
    throw new ProfileError(`${where}: "name" may not hold "/" ("${name}")`);
  }
  if (
    size !== undefined &&
    (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_FILLER_SIZE)
  ) {
    throw new ProfileError(`${where}: "size" must be a whole number of bytes up to 64 MiB`);
  }
  if (unreadable !== undefined && typeof unreadable !== 'boolean') {
    throw new ProfileError(`${where}: "unreadable" must be true or false`);
  }
  const file: ProfileFile = { name };
  if (src !== undefined) file.src = checkSrc(src, where);
  if (size !== undefined) file.size = size;
  if (unreadable) file.unreadable = true;
  return file;
}

function parseFolders(value: unknown): Record<string, ProfileFile[]> {
  if (!isObject(value)) throw new ProfileError('"folders" must map folder paths to file lists');
  const folders: Record<string, ProfileFile[]> = {};
  for (const [rawPath, files] of Object.entries(value)) {
    let path: string;
    try {
      path = normalizeFolderPath(rawPath);
    } catch (error) {
      throw new ProfileError((error as Error).message);
    }
    if (path in folders) throw new ProfileError(`folder "${rawPath}" is listed twice`);
    if (!Array.isArray(files))
      throw new ProfileError(`folder "${rawPath}" must be a list of files`);
    const parsed = files.map((file, index) => parseFile(file, `file ${index} of "${rawPath}"`));
    const names = new Set<string>();
    for (const file of parsed) {
      if (names.has(file.name)) throw new ProfileError(`"${rawPath}" holds "${file.name}" twice`);
      names.add(file.name);
    }
    folders[path] = parsed;
  }
  return folders;
}

/** The profile from its JSON form; fields that are left out take the default's values. */
export function parseProfile(value: unknown): DeviceProfile {
  if (!isObject(value)) throw new ProfileError('the profile must be a JSON object');
  checkKeys(value, PROFILE_KEYS, 'the profile');
  const profile: DeviceProfile = { ...DEFAULT_PROFILE };
  const { sdkLevel, localeName, preferredLocales, storagePermission, grants, gallery, folders } =
    value;
  if (sdkLevel !== undefined) {
    if (typeof sdkLevel !== 'number' || !Number.isInteger(sdkLevel) || sdkLevel < 1) {
      throw new ProfileError('"sdkLevel" must be a positive whole number');
    }
    profile.sdkLevel = sdkLevel;
  }
  if (localeName !== undefined) {
    if (typeof localeName !== 'string' || localeName === '') {
      throw new ProfileError('"localeName" must be a locale name such as "en_US"');
    }
    profile.localeName = localeName;
  }
  if (preferredLocales !== undefined) {
    if (!isStringList(preferredLocales)) {
      throw new ProfileError('"preferredLocales" must be a list of language tags');
    }
    profile.preferredLocales = preferredLocales;
  }
  if (storagePermission !== undefined) {
    if (!PERMISSION_STATES.includes(storagePermission as PermissionStatus)) {
      throw new ProfileError(`"storagePermission" must be one of ${PERMISSION_STATES.join(', ')}`);
    }
    profile.storagePermission = storagePermission as PermissionStatus;
  }
  if (grants !== undefined) {
    if (grants !== null && !isStringList(grants)) {
      throw new ProfileError('"grants" must be a list of encoded folder paths, or null');
    }
    profile.grants = grants;
  }
  if (gallery !== undefined) {
    if (!GALLERY_MODES.includes(gallery as GalleryMode)) {
      throw new ProfileError(`"gallery" must be one of ${GALLERY_MODES.join(', ')}`);
    }
    profile.gallery = gallery as GalleryMode;
  }
  if (folders !== undefined) profile.folders = parseFolders(folders);
  return profile;
}
