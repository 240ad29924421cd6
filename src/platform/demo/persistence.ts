// Keeps the demo phone in the browser's storage like a real phone keeps its state, and reads
// the device profile that a fresh browser profile starts from.
import { ProfileError, parseProfile } from './parseProfile';
import { parseState, type PhoneState } from './phoneState';
import { DEFAULT_PROFILE, type DeviceProfile } from './profile';

export const STATE_KEY = 'tandor-demo-phone';
export const PROFILE_URL = '/demo/device.json';

export type ProfileSource = 'device.json' | 'default';

/** The stored form, which the device panel page reads too. */
export interface StoredPhone {
  profile: DeviceProfile;
  profileSource: ProfileSource;
  state: PhoneState;
}

export function loadStoredPhone(storage: Storage = localStorage): StoredPhone | null {
  const text = storage.getItem(STATE_KEY);
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) throw new Error('not an object');
    const { profile, profileSource, state } = stored as Partial<Record<keyof StoredPhone, unknown>>;
    return {
      profile: parseProfile(profile),
      profileSource: profileSource === 'default' ? 'default' : 'device.json',
      state: parseState(state),
    };
  } catch (error) {
    console.warn(
      `Demo phone: the saved phone is unusable (${(error as Error).message}); starting from the device profile`,
    );
    return null;
  }
}

/** What the app page tells the device panel after every change. */
export interface PhoneAnnouncement {
  stored: StoredPhone;
  /** The last write to the browser's storage failed: the phone runs on its state in memory. */
  storageFull: boolean;
}

/**
 * Keeps the phone in the browser's storage as far as it can. Persisting is best effort: when
 * the storage is full the phone goes on with its state in memory, and the device panel, which
 * cannot read that state from the storage, hears it from `announce`.
 */
export class PhoneKeeper {
  private full = false;

  constructor(
    private readonly announce: (announcement: PhoneAnnouncement) => void,
    private readonly storage: Storage = localStorage,
  ) {}

  save(stored: StoredPhone): void {
    try {
      this.storage.setItem(STATE_KEY, JSON.stringify(stored));
      this.full = false;
    } catch (error) {
      if (!this.full) {
        console.warn(
          `Demo phone: the browser's storage is full, the phone's state is kept in memory only (${String(error)})`,
        );
      }
      this.full = true;
    }
    this.announce({ stored, storageFull: this.full });
  }
}

export function clearStoredPhone(storage: Storage = localStorage): void {
  storage.removeItem(STATE_KEY);
}

// The web server answers unknown paths with the app's index.html, so a missing file can come
// back as 200 with the app's page: that alone counts as no file. Any other body is the profile,
// whatever type it is served with.
function isAppPage(response: Response, body: string): boolean {
  return (response.headers.get('content-type') ?? '').startsWith('text/html') && /^\s*</.test(body);
}

export async function fetchProfile(
  url = PROFILE_URL,
): Promise<{ profile: DeviceProfile; source: ProfileSource }> {
  const response = await fetch(url, { cache: 'no-store' });
  // 204: our own server's way of saying the build has no profile.
  if (response.status === 404 || response.status === 204) {
    return { profile: DEFAULT_PROFILE, source: 'default' };
  }
  if (!response.ok) throw new ProfileError(`${url} answered ${response.status}`);
  const body = await response.text();
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    if (isAppPage(response, body)) return { profile: DEFAULT_PROFILE, source: 'default' };
    throw new ProfileError(`${url} is not JSON (${(error as Error).message})`);
  }
  return { profile: parseProfile(value), source: 'device.json' };
}

/** Loads a profile file's `src`, relative to the profile's own address. */
export async function loadMediaFrom(src: string, profileUrl = PROFILE_URL): Promise<Uint8Array> {
  const url = new URL(src, new URL(profileUrl, location.href));
  const response = await fetch(url);
  if (!response.ok || (response.headers.get('content-type') ?? '').startsWith('text/html')) {
    throw new Error(`${url.pathname} is not there (${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
