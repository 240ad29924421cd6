// One simulated Android phone behind the fakes of the native modules: its disk (the app's
// private files and the shared storage), the persisted URI grants, the folder picker, the
// share chooser, MediaStore and the runtime permissions. Each module fake in this folder works on
// it as the module's native source does; the tests set it up and read what happened.

export const APP_DATA = '/data/user/0/tech.quillo.tandor';
export const FILES_DIR = `${APP_DATA}/files`;
export const CACHE_DIR = `${APP_DATA}/cache`;
export const STORAGE_ROOT = '/storage/emulated/0';
export const EXTERNAL_STORAGE_AUTHORITY = 'com.android.externalstorage.documents';

/** A Java exception as it reaches JavaScript: Expo's modules put the class name in front. */
export class JavaException extends Error {
  constructor(
    readonly javaClass: string,
    message: string,
  ) {
    super(`${javaClass}: ${message}`);
  }
}

export interface PersistedGrant {
  uri: string;
  read: boolean;
  write: boolean;
  persistedTime: number;
}

/** What the user does with a share chooser; leaveOpen answers nothing for now. */
export type ChooserAction = 'choose' | 'cancel' | 'leaveOpen';

/** One intent a share target received, with what it could read of each stream. */
export interface ReceivedShare {
  action: 'android.intent.action.SEND' | 'android.intent.action.SEND_MULTIPLE';
  type: string;
  text: string | null;
  subject: string | null;
  /** The content URIs it was sent, to read whenever it likes. */
  uris: string[];
  /** What it could read of each at once; null where the stream URI was null or the target could not open it. */
  streams: ({ uri: string; bytes: Uint8Array } | null)[];
}

export type PermissionDialogAnswer = 'allow' | 'deny' | 'denyForever';

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

export interface MediaStoreRow {
  displayName: string;
  relativePath: string;
  mimeType: string | null;
  bytes: Uint8Array;
}

/**
 * The disk's files by path. Every write stamps the file with the phone's time, as the kernel
 * sets a file's mtime, which File.lastModified() reports; a rename keeps the stamp.
 */
export class FileStore extends Map<string, Uint8Array> {
  private readonly stamps = new Map<string, number>();

  /** `beforeChange` runs before every change of the disk, and may refuse it (a power cut). */
  constructor(
    private readonly now: () => number,
    private readonly beforeChange: () => void = () => undefined,
  ) {
    super();
  }

  override set(path: string, bytes: Uint8Array): this {
    this.beforeChange();
    this.stamps.set(path, this.now());
    return super.set(path, bytes);
  }

  override delete(path: string): boolean {
    if (!this.has(path)) return false;
    this.beforeChange();
    this.stamps.delete(path);
    return super.delete(path);
  }

  override clear(): void {
    this.stamps.clear();
    super.clear();
  }

  /** File.lastModified(): the time of the last write; 0 for a missing file. */
  lastModified(path: string): number {
    return this.stamps.get(path) ?? 0;
  }

  /** Moves a file with its stamp in one step, as rename(2) does (and keeps the mtime). */
  move(from: string, to: string): void {
    const bytes = this.get(from);
    if (bytes === undefined) throw new Error(`No file at ${from}`);
    this.beforeChange();
    const stamp = this.lastModified(from);
    this.stamps.delete(from);
    super.delete(from);
    super.set(to, bytes);
    this.stamps.set(to, stamp);
  }
}

/** The power went: nothing more reaches the disk. */
export class PowerCut extends Error {
  constructor() {
    super('The power went');
  }
}

/** The phone's clock at each reset. */
const START_TIME = 1_700_000_000_000;

export class FakeAndroid {
  sdkLevel = 34;
  /** The phone's clock, in milliseconds: a test moves it on to let time pass between writes. */
  now = START_TIME;
  readonly files = new FileStore(
    () => this.now,
    () => this.countChange(),
  );
  /** Changes of the disk still to be made before the power goes; null: it never goes. */
  powerCutAfter: number | null = null;
  /** Whether a change of the disk met the power cut. */
  powerWent = false;
  /** Bytes one FileChannel.write call takes at most: it may write less than it is given. */
  channelWriteLimit = Infinity;
  /** Videos MediaMetadataRetriever opens but gets no frame of (getFrameAtTime is null). */
  readonly framelessVideos = new Set<string>();
  readonly directories = new Set<string>();
  /** Paths the provider lists but cannot open (a broken or foreign file). */
  readonly unopenable = new Set<string>();
  grants: PersistedGrant[] = [];
  /** Bytes the app's disk still takes; a write beyond them stops there (ENOSPC). */
  spaceLeft = Infinity;

  /** The folder picker: gets the folder it opened at (null: the default place) and answers the
   * folder the user picked, relative to the storage root, or null for "back". */
  pickFolder: (openedAt: string | null) => string | null = () => null;
  readonly pickerOpenedAt: (string | null)[] = [];

  /** null: nothing on the phone can show the chooser. */
  chooser: ChooserAction | null = 'choose';
  readonly received: ReceivedShare[] = [];
  /** Answers the chooser still open (left open by the user), if one is. */
  openSheet: ((outcome: 'success' | 'dismissed' | 'unavailable') => void) | null = null;

  readonly mediaStore: MediaStoreRow[] = [];

  /** Runtime permissions the user has granted. */
  readonly grantedPermissions = new Set<string>();
  /** The user's answer to a permission dialog asking for these permissions. */
  permissionDialog: (asked: string[]) => PermissionDialogAnswer = () => 'allow';
  readonly permissionDialogs: string[][] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sdkLevel = 34;
    this.now = START_TIME;
    this.files.clear();
    this.directories.clear();
    this.unopenable.clear();
    this.grants = [];
    this.spaceLeft = Infinity;
    this.powerCutAfter = null;
    this.powerWent = false;
    this.channelWriteLimit = Infinity;
    this.framelessVideos.clear();
    this.pickFolder = () => null;
    this.pickerOpenedAt.length = 0;
    this.chooser = 'choose';
    this.received.length = 0;
    this.openSheet = null;
    this.mediaStore.length = 0;
    this.grantedPermissions.clear();
    this.permissionDialog = () => 'allow';
    this.permissionDialogs.length = 0;
    for (const path of ['/', '/data', '/data/user', '/data/user/0', APP_DATA, FILES_DIR, CACHE_DIR])
      this.directories.add(path);
    this.makeDirectories(STORAGE_ROOT);
  }

  private countChange(): void {
    if (this.powerCutAfter === null) return;
    if (this.powerCutAfter === 0) {
      this.powerWent = true;
      throw new PowerCut();
    }
    this.powerCutAfter -= 1;
  }

  makeDirectories(path: string): void {
    const parts = path.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.directories.add(`/${parts.slice(0, i).join('/')}`);
  }

  /** Puts a file on the disk, creating its folders. */
  putFile(path: string, bytes: Uint8Array): void {
    this.makeDirectories(parentOf(path));
    this.files.set(path, Uint8Array.from(bytes));
  }

  /** Reads a file as FileInputStream would. */
  readFile(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes || this.unopenable.has(path)) {
      throw new JavaException('java.io.FileNotFoundException', `${path}: open failed: ENOENT`);
    }
    return Uint8Array.from(bytes);
  }

  /** Writes a file as FileOutputStream would: its folder must exist; a full disk cuts it. */
  writeFile(path: string, bytes: Uint8Array): void {
    if (!this.directories.has(parentOf(path))) {
      throw new JavaException('java.io.FileNotFoundException', `${path}: open failed: ENOENT`);
    }
    if (bytes.length > this.spaceLeft) {
      this.files.set(path, bytes.slice(0, this.spaceLeft));
      this.spaceLeft = 0;
      throw new JavaException(
        'java.io.IOException',
        'write failed: ENOSPC (No space left on device)',
      );
    }
    this.spaceLeft -= bytes.length;
    this.files.set(path, Uint8Array.from(bytes));
  }

  /** Children of a folder in the order they were added, as a provider cursor gives them. */
  childrenOf(folder: string): { path: string; isDirectory: boolean }[] {
    const prefix = folder === '/' ? '/' : `${folder}/`;
    const direct = (path: string) =>
      path.startsWith(prefix) && !path.slice(prefix.length).includes('/');
    return [
      ...[...this.directories].filter(direct).map((path) => ({ path, isDirectory: true })),
      ...[...this.files.keys()].filter(direct).map((path) => ({ path, isDirectory: false })),
    ];
  }
}

export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The phone every module fake works on. */
export const fakeAndroid = new FakeAndroid();
