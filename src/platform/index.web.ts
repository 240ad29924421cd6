// The platform of the web build: the demo phone, with the app's files in the origin-private
// file system, a real clock on the window's timers and the locale from the device profile.
import Constants from 'expo-constants';
import { browserJpegEncoder } from './demo/browserJpeg';
import { browserThumbnailer } from './demo/browserThumbnail';
import { coalescedWrites } from './demo/coalescedWrites';
import { listenToControls, panelAnnouncer } from './demo/controlChannel';
import { bindDialogHistory } from './demo/dialogHistory';
import { clearOpfs, createOpfsFiles, opfsRoot } from './demo/opfsFiles';
import { PlatformOverlay } from './demo/overlay/PlatformOverlay';
import {
  clearStoredPhone,
  fetchProfile,
  loadMediaFrom,
  loadStoredPhone,
  PhoneKeeper,
  type StoredPhone,
} from './demo/persistence';
import { createDemoPhone, demoPlatform, type DemoPhone } from './demo/phone';
import { TabSet } from './demo/tabSet';
import { dialogQueue, setSessionPhone } from './demo/webSession';
import { systemClock } from './systemClock';
import type { PackageInfo, Platform } from './types';

export { PlatformOverlay };

// Back and Escape reach the demo phone's dialogs before the app's pages.
if (typeof window !== 'undefined') bindDialogHistory(dialogQueue);

declare global {
  interface Window {
    /** The running demo phone, for end-to-end tests and for poking at it from the console. */
    tandorDemo?: { platform: Platform; phone: DemoPhone };
  }
}

const packageInfo: PackageInfo = {
  versionName: () => Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? 1),
};

let started: Promise<Platform> | null = null;

/** Starts the demo phone once per page; later calls get the same platform. */
export function createPlatform(): Promise<Platform> {
  started ??= start();
  return started;
}

/** Set by a reset: the app's files go before the next start opens any of them. */
const CLEAR_FILES_KEY = 'tandor-demo-clear-files';
/** The video files of the app that the browser could not decode, by path and length. */
const UNDECODABLE_KEY = 'tandor-demo-undecodable-videos';

async function start(): Promise<Platform> {
  // Asked for now, answered while the profile comes; the box opens on it later.
  opfsRoot().catch(() => undefined);
  if (sessionStorage.getItem(CLEAR_FILES_KEY) !== null) {
    await clearOpfs();
    sessionStorage.removeItem(UNDECODABLE_KEY);
    sessionStorage.removeItem(CLEAR_FILES_KEY);
  }
  const stored = loadStoredPhone();
  const { profile, source } = stored
    ? { profile: stored.profile, source: stored.profileSource }
    : await fetchProfile();
  let resetting = false;
  const keeper = new PhoneKeeper(panelAnnouncer());
  const writes = coalescedWrites((value: StoredPhone) => keeper.save(value));
  const save = (state: StoredPhone['state']) => {
    if (!resetting) writes.write({ profile, profileSource: source, state });
  };
  // A reload or a closed tab keeps the last changes too.
  window.addEventListener('pagehide', () => writes.flush());

  const phone = createDemoPhone({
    profile,
    loadMedia: (src) => loadMediaFrom(src),
    dialogs: dialogQueue,
    state: stored?.state,
    onStateChange: save,
    files: createOpfsFiles(),
    thumbnailer: browserThumbnailer,
    undecodableVideos: new TabSet(UNDECODABLE_KEY),
    jpegEncoder: browserJpegEncoder,
  });
  // Saved at once, so the device panel sees a phone that has done nothing yet.
  save(phone.state());

  listenToControls(phone, () => {
    resetting = true;
    writes.discard();
    clearStoredPhone();
    sessionStorage.setItem(CLEAR_FILES_KEY, '1');
    location.reload();
  });

  const platform = demoPlatform(phone, { clock: systemClock, packageInfo });
  setSessionPhone(phone);
  window.tandorDemo = { platform, phone };
  return platform;
}
