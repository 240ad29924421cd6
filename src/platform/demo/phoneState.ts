// What the demo phone remembers between reloads, like a real phone does: grants, the storage
// permission, the gallery, the shares and the tail of the debug log.
import type { PermissionStatus, ShareOutcome } from '../types';
import { PERMISSION_STATES } from './parseProfile';
import type { DeviceProfile } from './profile';
import { TREE_URI_PREFIX } from './storagePaths';

export interface GrantRecord {
  /** The granted tree URI, exactly as the platform reports it. */
  uri: string;
  persistedTime: number;
}

export interface GalleryRecord {
  name: string;
  mimeType: string;
  size: number;
  /** The JPEG quality a picture was encoded with. */
  quality?: number;
  savedAt: number;
}

export type ShareRecord =
  | { kind: 'files'; fileCount: number; mimeTypes: string[]; outcome: ShareOutcome; at: number }
  | { kind: 'text'; text: string; subject: string; outcome: ShareOutcome; at: number };

export interface PhoneState {
  version: 1;
  /** null: the platform gives no grant list (until the picker grants one). */
  grants: GrantRecord[] | null;
  storagePermission: PermissionStatus;
  gallery: GalleryRecord[];
  shares: ShareRecord[];
  log: string[];
}

export const LOG_TAIL = 300;

export function initialState(profile: DeviceProfile, now: number): PhoneState {
  return {
    version: 1,
    grants:
      profile.grants === null
        ? null
        : profile.grants.map((path) => ({ uri: TREE_URI_PREFIX + path, persistedTime: now })),
    storagePermission: profile.storagePermission,
    gallery: [],
    shares: [],
    log: [],
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGrant(value: unknown): value is GrantRecord {
  return (
    isObject(value) && typeof value.uri === 'string' && typeof value.persistedTime === 'number'
  );
}

/**
 * A saved snapshot, or null when it is not one this version wrote (the caller then starts
 * afresh from the profile instead of running on half a state).
 */
export function restoreState(value: unknown): PhoneState | null {
  if (!isObject(value) || value.version !== 1) return null;
  const { grants, storagePermission, gallery, shares, log } = value;
  if (grants !== null && !(Array.isArray(grants) && grants.every(isGrant))) return null;
  if (!PERMISSION_STATES.includes(storagePermission as PermissionStatus)) return null;
  if (!Array.isArray(gallery) || !gallery.every(isObject)) return null;
  if (!Array.isArray(shares) || !shares.every(isObject)) return null;
  if (!Array.isArray(log) || !log.every((line) => typeof line === 'string')) return null;
  return value as unknown as PhoneState;
}
