// The demo phone's core: every simulated service over one profile and one state, with no DOM,
// so it runs the same in the browser and in Node tests.
import type {
  AppFiles,
  Clipboard,
  Clock,
  DebugLog,
  DeviceInfo,
  DocumentTree,
  Gallery,
  Lifecycle,
  LocaleInfo,
  PackageInfo,
  Permissions,
  Platform,
  SharedStorage,
  ShareSheet,
  VideoThumbnails,
} from '../types';
import { createBackgroundWork, type DemoBackgroundWork } from './backgroundWork';
import type { DialogPresenter } from './dialogs';
import { createDocumentTree } from './documentTree';
import { createGallery, type JpegEncoder } from './gallery';
import { createMemoryFiles } from './memoryFiles';
import { createPermissions } from './permissions';
import type { PhoneContext } from './phoneContext';
import { LOG_TAIL, initialState, type PhoneState } from './phoneState';
import type { DeviceProfile, ProfileFile } from './profile';
import { createShareSheet } from './shareSheet';
import { folderOfStoragePath, folderOfTreeUri } from './storagePaths';
import { pausingDialogs } from './systemScreens';
import {
  createVideoThumbnails,
  type ThumbnailFiles,
  type UndecodableVideos,
  type VideoThumbnailer,
} from './videoThumbnails';
import { VirtualStorage, type LoadMedia } from './virtualStorage';

export interface DemoPhoneOptions {
  profile: DeviceProfile;
  /** Loads a profile file's `src` (relative to the profile). */
  loadMedia: LoadMedia;
  dialogs: DialogPresenter;
  /** A snapshot saved earlier; without one the phone starts from the profile. */
  state?: PhoneState;
  /** Called with the new snapshot after every change, to keep it. */
  onStateChange?: (state: PhoneState) => void;
  /** The app's private files; in memory when not given. */
  files?: ThumbnailFiles;
  /** Re-encodes pictures for the gallery; without one they are kept as they came. */
  jpegEncoder?: JpegEncoder;
  /** Decodes videos for thumbnails; without one every video counts as undecodable (null). */
  thumbnailer?: VideoThumbnailer;
  /** What the decoder could not read, kept beyond the phone's own life; in memory when not given. */
  undecodableVideos?: UndecodableVideos;
  /** Where debug lines go besides the kept tail; console.debug when not given. */
  debugSink?: (line: string) => void;
  /** The phone's own warnings (media that cannot be loaded); console.warn when not given. */
  warn?: (line: string) => void;
  now?: () => number;
}

export interface DemoLifecycle extends Lifecycle {
  /** The app has not been left for the launcher (a system screen over it does not count). */
  isForeground(): boolean;
  /** What React Native would report: "background" while left or under a system screen. */
  appState(): 'active' | 'background';
}

export interface DemoPhone {
  readonly profile: DeviceProfile;
  readonly files: AppFiles;
  readonly documents: DocumentTree;
  readonly sharedStorage: SharedStorage;
  readonly permissions: Permissions;
  readonly device: DeviceInfo;
  readonly gallery: Gallery;
  readonly share: ShareSheet;
  readonly thumbnails: VideoThumbnails;
  readonly lifecycle: DemoLifecycle;
  readonly log: DebugLog & { lines(): string[] };
  readonly locale: LocaleInfo;
  /** Copies go to the debug log, where the device panel shows them. */
  readonly clipboard: Clipboard & { text(): string | null };
  readonly background: DemoBackgroundWork;
  state(): PhoneState;
  /** Calls the listener after every change of the state or of foreground and background. */
  subscribe(listener: () => void): () => void;
  /** The user leaves the app (home button). */
  leave(): void;
  /** The app comes back to the foreground: every resume listener is called. */
  resume(): void;
  revokeGrants(): void;
  /** A file appears in a folder of the shared storage; it lasts until the page is reloaded. */
  addFile(folder: string, file: ProfileFile): void;
  /** Back to what the profile says: grants, permission, empty gallery, shares and log. */
  reset(): void;
}

export function createDemoPhone(options: DemoPhoneOptions): DemoPhone {
  const { profile } = options;
  const now = options.now ?? Date.now;
  const files = options.files ?? createMemoryFiles();
  const sink = options.debugSink ?? ((line: string) => console.debug(line));
  const storage = new VirtualStorage(profile.folders, options.loadMedia, options.warn, now);
  const listeners = new Set<() => void>();
  const resumeListeners = new Set<() => void>();
  let state = options.state ?? initialState(profile, now());
  // A phone's statuses are on its storage already: the media of the granted folders start
  // loading with the phone rather than at the app's first listing.
  for (const grant of state.grants ?? []) {
    const folder = folderOfTreeUri(grant.uri);
    if (folder !== null) storage.preload(folder);
  }
  let foreground = true;
  let underSystemScreen = false;
  let copied: string | null = null;

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const resumed = () => {
    for (const listener of [...resumeListeners]) listener();
  };
  const dialogs = pausingDialogs(options.dialogs, {
    pause() {
      underSystemScreen = true;
      changed();
    },
    resume() {
      underSystemScreen = false;
      changed();
      if (foreground) resumed();
    },
  });
  const update = (change: (current: PhoneState) => PhoneState) => {
    state = change(state);
    options.onStateChange?.(state);
    changed();
  };

  const context: PhoneContext = {
    profile,
    storage,
    dialogs,
    files,
    now,
    state: () => state,
    update,
  };

  const log: DemoPhone['log'] = {
    debug(line) {
      sink(line);
      update((current) => ({ ...current, log: [...current.log, line].slice(-LOG_TAIL) }));
    },
    lines: () => [...state.log],
  };

  return {
    profile,
    files,
    documents: createDocumentTree(context),
    sharedStorage: {
      directoryExists(path) {
        const folder = folderOfStoragePath(path);
        if (folder !== null) return storage.hasFolder(folder);
        // The folders above the storage root exist on every phone.
        return ['/', '/storage', '/storage/emulated'].includes(path.replace(/(.)\/+$/, '$1'));
      },
    },
    permissions: createPermissions(context),
    device: { sdkLevel: () => profile.sdkLevel },
    gallery: createGallery(context, options.jpegEncoder),
    share: createShareSheet(context),
    thumbnails: createVideoThumbnails(
      files,
      options.thumbnailer ?? (async () => null),
      options.undecodableVideos,
    ),
    lifecycle: {
      onResume(listener) {
        const subscription = () => listener();
        resumeListeners.add(subscription);
        return () => resumeListeners.delete(subscription);
      },
      isForeground: () => foreground,
      appState: () => (foreground && !underSystemScreen ? 'active' : 'background'),
    },
    log,
    locale: {
      localeName: () => profile.localeName,
      preferredLocales: () => [...profile.preferredLocales],
    },
    clipboard: {
      async copyText(text) {
        copied = text;
        log.debug(`[Clipboard] Copied:\n${text}`);
      },
      text: () => copied,
    },
    background: createBackgroundWork(context, () => foreground),
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave() {
      foreground = false;
      changed();
    },
    resume() {
      foreground = true;
      changed();
      if (!underSystemScreen) resumed();
    },
    revokeGrants() {
      update((current) => ({ ...current, grants: [] }));
    },
    addFile(folder, file) {
      storage.addFile(folder, file);
      changed();
    },
    reset() {
      foreground = true;
      update(() => initialState(profile, now()));
    },
  };
}

/** A whole Platform from the phone, with the two services that are not simulated. */
export function demoPlatform(
  phone: DemoPhone,
  extra: { clock: Clock; packageInfo: PackageInfo },
): Platform {
  return {
    files: phone.files,
    documents: phone.documents,
    sharedStorage: phone.sharedStorage,
    permissions: phone.permissions,
    device: phone.device,
    packageInfo: extra.packageInfo,
    gallery: phone.gallery,
    share: phone.share,
    thumbnails: phone.thumbnails,
    lifecycle: phone.lifecycle,
    clock: extra.clock,
    log: phone.log,
    locale: phone.locale,
    clipboard: phone.clipboard,
    background: phone.background,
  };
}
