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

/** What a field that is there must pass, and how the error says what it must be. */
interface FieldCheck<T> {
  valid: (value: unknown) => value is T;
  mustBe: string;
}

const oneOf = <T extends string>(members: readonly T[]): FieldCheck<T> => ({
  valid: (value): value is T => members.includes(value as T),
  mustBe: `one of ${members.join(', ')}`,
});

type PlainField = Exclude<keyof DeviceProfile, 'folders'>;

/** The plain fields, in the order they are checked. */
const FIELD_CHECKS: { [K in PlainField]: FieldCheck<DeviceProfile[K]> } = {
  sdkLevel: {
    valid: (value): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= 1,
    mustBe: 'a positive whole number',
  },
  localeName: {
    valid: (value): value is string => typeof value === 'string' && value !== '',
    mustBe: 'a locale name such as "en_US"',
  },
  preferredLocales: { valid: isStringList, mustBe: 'a list of language tags' },
  storagePermission: oneOf(PERMISSION_STATES),
  grants: {
    valid: (value): value is string[] | null => value === null || isStringList(value),
    mustBe: 'a list of encoded folder paths, or null',
  },
  gallery: oneOf(GALLERY_MODES),
};

/** A field left out keeps the default's value; one that is there must pass its check. */
function setField<K extends PlainField>(profile: DeviceProfile, key: K, value: unknown): void {
  if (value === undefined) return;
  const { valid, mustBe } = FIELD_CHECKS[key] as FieldCheck<DeviceProfile[K]>;
  if (!valid(value)) throw new ProfileError(`"${key}" must be ${mustBe}`);
  profile[key] = value;
}

/** The profile from its JSON form; fields that are left out take the default's values. */
export function parseProfile(value: unknown): DeviceProfile {
  if (!isObject(value)) throw new ProfileError('the profile must be a JSON object');
  checkKeys(value, PROFILE_KEYS, 'the profile');
  const profile: DeviceProfile = { ...DEFAULT_PROFILE };
  for (const key of Object.keys(FIELD_CHECKS) as PlainField[]) setField(profile, key, value[key]);
  const { folders } = value;
  if (folders !== undefined) profile.folders = parseFolders(folders);
  return profile;
}
