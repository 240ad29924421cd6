// The platform contract: every device service the app uses, in the app's own terms.
// Nothing outside src/platform/ talks to a device service; everything else gets a
// `Platform` from the state container.

/** The app's private files (documents and temporary directories). Paths are absolute. */
export interface AppFiles {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Byte length of a file; fails when it does not exist. */
  size(path: string): Promise<number>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file with exactly these bytes. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Writes at a byte offset, creating the file when missing; the file grows as needed. */
  writeAt(path: string, offset: number, data: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Copies a file, replacing any file at `to`, whose folder must exist; the bytes need not pass
   * through JavaScript. Fails when `from` is missing.
   */
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a file; nothing happens when it does not exist. */
  remove(path: string): Promise<void>;
  /** Creates a directory and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the files directly in a directory (not its sub-directories); empty when it is missing. */
  listFiles(path: string): Promise<string[]>;
  /**
   * Makes what was written to the file at `path`, or the entries of the directory at `path`
   * (a rename into it), survive a power cut, where the platform offers a way; otherwise it
   * does nothing. Fails when nothing is at `path`.
   */
  flush(path: string): Promise<void>;
  /** Takes an exclusive lock named by the path; fails when someone else holds it. */
  acquireLock(path: string): Promise<FileLock>;
}

export interface FileLock {
  release(): Promise<void>;
}

/** One persisted URI grant as the platform reports it. */
export interface FolderGrant {
  uri: string;
  read: boolean;
  write: boolean;
  persistedTime: number;
  isTree: boolean;
}

/** One child of a document tree, as the listing delivers it. */
export interface DocumentEntry {
  uri: string;
  displayName: string;
  /** Size column; null when the provider gives none. */
  size: number | null;
  /** Last-modified column, in milliseconds since the epoch; null when the provider gives none. */
  lastModified: number | null;
}

/** The document-tree service (Storage Access Framework on Android). */
export interface DocumentTree {
  /** Persisted URI grants, or null when the platform gives no list. */
  persistedGrants(): Promise<FolderGrant[] | null>;
  /** The system folder picker, starting at `initialUri`; asks read-write and a persistable grant. */
  openFolderPicker(initialUri: string): Promise<string | null>;
  /** Resolves a tree URI to its document URI, or null. */
  resolveTree(treeUri: string): Promise<string | null>;
  canRead(documentUri: string): Promise<boolean | null>;
  /** Children of a tree with display name, size and modified time, one at a time. */
  listChildren(treeUri: string): AsyncIterable<DocumentEntry>;
  /**
   * A document's whole content, or null when the provider gives nothing. The bytes are to be
   * read, never changed: a provider may hand the same bytes to every reader of a document.
   */
  readDocument(documentUri: string): Promise<Uint8Array | null>;
  /**
   * Writes the app file at `path`, replacing it, with a document's content, which need not pass
   * through JavaScript. False where readDocument gives nothing, and then no file is at `path`;
   * a lost grant and a failed write of the file are errors.
   */
  copyDocument(documentUri: string, path: string): Promise<boolean>;
}

/** Direct file-system checks on shared storage (used only for existence tests). */
export interface SharedStorage {
  directoryExists(path: string): boolean;
}

export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'undetermined';

export interface Permissions {
  storageStatus(): Promise<PermissionStatus>;
  /** Shows the system dialog; the answer may lack an entry for the storage permission. */
  requestStorage(): Promise<{ storage?: PermissionStatus }>;
}

export interface DeviceInfo {
  sdkLevel(): number;
}

export interface PackageInfo {
  versionName(): string;
  buildNumber(): string;
}

/** What the gallery answered a save: only a success counts as saved. */
export type GalleryAnswer = { isSuccess: true } | { isSuccess: false; errorMessage: string };

/**
 * The gallery. A save it refuses or fails comes back as the answer with its reason; a
 * rejection means the service itself is broken.
 */
export interface Gallery {
  saveImage(bytes: Uint8Array, options: { quality: number }): Promise<GalleryAnswer>;
  /** `name`, a single file name, is what the gallery shows; without one, the file's own name. */
  saveFile(path: string, name?: string): Promise<GalleryAnswer>;
}

export interface ShareFile {
  bytes: Uint8Array;
  mimeType: string;
  path: string;
}

export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  shareFiles(files: ShareFile[]): Promise<ShareOutcome>;
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}

/** The platform could not make a thumbnail of a video; `code` names the cause. */
export class ThumbnailError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ThumbnailError';
  }

  toString(): string {
    return `ThumbnailError(${this.code}, ${this.message})`;
  }
}

export interface VideoThumbnails {
  /**
   * The JPEG bytes (never empty) of an early frame of the local video at `videoPath`, or null
   * when it has no frame to take. Rejects with ThumbnailError when the platform cannot make one.
   */
  thumbnail(videoPath: string): Promise<Uint8Array | null>;
}

export interface Lifecycle {
  /** Called each time the app returns to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export type TimerHandle = unknown;

export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** The system clipboard; the app only ever puts plain text on it. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

export interface DebugLog {
  debug(line: string): void;
}

export interface LocaleInfo {
  /** Platform locale name such as "en_US". */
  localeName(): string;
  /** BCP 47 tags in the user's order, such as ["fr-FR", "en-US"]. */
  preferredLocales(): string[];
}

/**
 * Work the system runs now and then while the app is away, also after it was closed (Android's
 * WorkManager). Runs are at least the interval apart, often more, at the system's choice.
 */
export interface BackgroundWork {
  /** What a run does; set once at start-up, and a run that comes earlier waits for it. */
  setTask(task: () => Promise<void>): void;
  /** Asks for runs from now on; it stays asked for over restarts until cancelled. */
  schedule(minimumIntervalMinutes: number): Promise<void>;
  cancel(): Promise<void>;
  isScheduled(): Promise<boolean>;
}

export interface Platform {
  files: AppFiles;
  documents: DocumentTree;
  sharedStorage: SharedStorage;
  permissions: Permissions;
  device: DeviceInfo;
  packageInfo: PackageInfo;
  gallery: Gallery;
  share: ShareSheet;
  thumbnails: VideoThumbnails;
  lifecycle: Lifecycle;
  clock: Clock;
  log: DebugLog;
  locale: LocaleInfo;
  clipboard: Clipboard;
  background: BackgroundWork;
}
