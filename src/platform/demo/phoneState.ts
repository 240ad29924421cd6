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
  /** The background task's interval in minutes while it is asked for; absent in older states. */
  backgroundTask?: number | null;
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

const SHARE_OUTCOMES: readonly ShareOutcome[] = ['success', 'dismissed', 'unavailable'];

/** A saved snapshot that this version cannot run on; the message names the field. */
export class StateError extends Error {
  constructor(message: string) {
    super(`Unusable saved phone state: ${message}`);
    this.name = 'StateError';
  }
}

type Json = Record<string, unknown>;
type Checks = Record<string, readonly [(field: unknown) => boolean, string]>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown) => typeof value === 'string';
const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/** Checks each named field of a record; `checks` maps a field to its test and what it must be. */
function checkRecord(value: unknown, where: string, checks: Checks): Json {
  if (!isObject(value)) throw new StateError(`${where} is not an object`);
  for (const [field, [test, wanted]] of Object.entries(checks)) {
    if (!test(value[field])) throw new StateError(`${where}: "${field}" must be ${wanted}`);
  }
  return value;
}

function checkList(
  value: unknown,
  field: string,
  checkItem: (item: unknown, where: string) => void,
) {
  if (!Array.isArray(value)) throw new StateError(`"${field}" must be a list`);
  value.forEach((item, index) => checkItem(item, `${field}[${index}]`));
}

function checkShare(value: unknown, where: string): void {
  const common: Checks = {
    outcome: [
      (field: unknown) => SHARE_OUTCOMES.includes(field as ShareOutcome),
      `one of ${SHARE_OUTCOMES.join(', ')}`,
    ],
    at: [isTime, 'a time'],
  };
  if (!isObject(value)) throw new StateError(`${where} is not an object`);
  if (value.kind === 'files') {
    checkRecord(value, where, {
      ...common,
      fileCount: [isCount, 'a whole number'],
      mimeTypes: [(field) => Array.isArray(field) && field.every(isText), 'a list of MIME types'],
    });
  } else if (value.kind === 'text') {
    checkRecord(value, where, { ...common, text: [isText, 'a text'], subject: [isText, 'a text'] });
  } else {
    throw new StateError(`${where}: "kind" must be "files" or "text"`);
  }
}

/**
 * A saved snapshot, checked field by field as a profile is, so that the phone never runs on
 * half a state (the caller then starts afresh from the profile).
 */
export function parseState(value: unknown): PhoneState {
  const state = checkRecord(value, 'the state', {
    version: [(field) => field === 1, '1 (the version this phone writes)'],
    storagePermission: [
      (field) => PERMISSION_STATES.includes(field as PermissionStatus),
      `one of ${PERMISSION_STATES.join(', ')}`,
    ],
  });
  if (state.grants !== null) {
    checkList(state.grants, 'grants', (grant, where) =>
      checkRecord(grant, where, {
        uri: [isText, 'a tree URI'],
        persistedTime: [isTime, 'a time'],
      }),
    );
  }
  checkList(state.gallery, 'gallery', (saved, where) =>
    checkRecord(saved, where, {
      name: [isText, 'a file name'],
      mimeType: [isText, 'a MIME type'],
      size: [isCount, 'a whole number of bytes'],
      savedAt: [isTime, 'a time'],
    }),
  );
  checkList(state.shares, 'shares', checkShare);
  checkList(state.log, 'log', (line, where) => {
    if (!isText(line)) throw new StateError(`${where} must be a text`);
  });
  const { backgroundTask } = state;
  if (
    backgroundTask != null &&
    !(Number.isInteger(backgroundTask) && (backgroundTask as number) > 0)
  ) {
    throw new StateError('"backgroundTask" must be a whole number of minutes or null');
  }
  return state as unknown as PhoneState;
}
