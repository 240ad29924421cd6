// Keeps the demo phone in the browser's storage like a real phone keeps its state, and reads
// the device profile that a fresh browser profile starts from.
import { ProfileError, parseProfile } from './parseProfile';
import { restoreState, type PhoneState } from './phoneState';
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
    const stored = JSON.parse(text) as Partial<StoredPhone>;
    const state = restoreState(stored.state);
    if (state === null) throw new Error('the saved state is not one this version wrote');
    const source = stored.profileSource === 'default' ? 'default' : 'device.json';
    return { profile: parseProfile(stored.profile), profileSource: source, state };
  } catch (error) {
    console.warn(`Demo phone: starting afresh, the saved phone is unusable (${String(error)})`);
    return null;
  }
}

export function saveStoredPhone(stored: StoredPhone, storage: Storage = localStorage): void {
  storage.setItem(STATE_KEY, JSON.stringify(stored));
}

export function clearStoredPhone(storage: Storage = localStorage): void {
  storage.removeItem(STATE_KEY);
}

// The web server answers unknown paths with the app's index.html, so a missing file can come
// back as 200 with an HTML body: only a JSON answer counts as the file.
function isJson(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes('json');
}

export async function fetchProfile(
  url = PROFILE_URL,
): Promise<{ profile: DeviceProfile; source: ProfileSource }> {
  const response = await fetch(url, { cache: 'no-store' });
  if (response.status === 404 || (response.ok && !isJson(response))) {
    return { profile: DEFAULT_PROFILE, source: 'default' };
  }
  if (!response.ok) throw new ProfileError(`${url} answered ${response.status}`);
  let value: unknown;
  try {
    value = await response.json();
  } catch (error) {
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
