// Stand-ins for the native modules the Android services use, for Jest.
//
// jest.mock factories run before imports, so a test reaches these through requireActual:
//   jest.mock('expo-file-system', () => jest.requireActual('./testing/mocks').expoFileSystemMock());
import type { TandorNativeModule } from '../../../../native/tandor-native';

/**
 * Both URIs end in a slash. pathOf drops it, so the first directory is stored as
 * /data/user/0/tech.quillo.tandor/files, and joinUri drops it before adding a part.
 */
export const DOCUMENTS_URI = 'file:///data/user/0/tech.quillo.tandor/files/';
export const CACHE_URI = 'file:///data/user/0/tech.quillo.tandor/cache/';

/** Files and directories of the fake file system, keyed by decoded path. */
export const fakeDisk = {
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
  // After a reset the disk holds these two directories and nothing else, not even their parents.
  // The disk starts with no directory at all, so before the first reset creating a file fails with
  // "No parent".
  reset(): void {
    this.files.clear();
    this.directories.clear();
    for (const uri of [DOCUMENTS_URI, CACHE_URI]) this.directories.add(pathOf(uri));
  },
};

function pathOf(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

/**
 * The parent of /a/b is /a. For /a the slice is empty, so the root / is given instead.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function joinUri(parts: (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((left, right) => `${left.replace(/\/$/, '')}/${encodeURIComponent(right)}`);
}

class FakeFileHandle {
  offset: number | null = 0;
  constructor(private readonly path: string) {}
  /**
   * Null once the file is gone, where FakeFile.size gives 0.
   */
  get size(): number | null {
    return fakeDisk.files.get(this.path)?.length ?? null;
  }
  /**
   * Writes at the offset and moves it past the new bytes; old bytes outside the written range
   * stay. With [1, 2] stored and the offset at 3, writing [7] makes an array of max(2, 4) = 4
   * bytes, so the gap reads as zero: [1, 2, 0, 7], and the offset becomes 4. A null offset counts
   * as 0.
   */
  writeBytes(bytes: Uint8Array): void {
    const start = this.offset ?? 0;
    const old = fakeDisk.files.get(this.path) ?? new Uint8Array(0);
    const next = new Uint8Array(Math.max(old.length, start + bytes.length));
    next.set(old);
    next.set(bytes, start);
    fakeDisk.files.set(this.path, next);
    this.offset = start + bytes.length;
  }
  close(): void {}
}

/** Behaves like expo-file-system's File for the calls the app makes. */
export class FakeFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joinUri(parts);
  }
  private get path(): string {
    return pathOf(this.uri);
  }
  get exists(): boolean {
    return fakeDisk.files.has(this.path);
  }
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get size(): number {
    return fakeDisk.files.get(this.path)?.length ?? 0;
  }
  create(): void {
    if (!fakeDisk.directories.has(parentOf(this.path))) throw new Error(`No parent: ${this.uri}`);
    if (this.exists) throw new Error(`Exists: ${this.uri}`);
    fakeDisk.files.set(this.path, new Uint8Array(0));
  }
  /**
   * Replaces the whole content. create() comes first for a new file so that a missing parent is an
   * error, and the bytes are copied so that later changes to the caller's array do not reach the
   * disk.
   */
  write(bytes: Uint8Array): void {
    if (!this.exists) this.create();
    fakeDisk.files.set(this.path, Uint8Array.from(bytes));
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = fakeDisk.files.get(this.path);
    if (!bytes) throw new Error(`Missing: ${this.uri}`);
    return Uint8Array.from(bytes);
  }
  delete(): void {
    if (!fakeDisk.files.delete(this.path)) throw new Error(`Missing: ${this.uri}`);
  }
  open(): FakeFileHandle {
    if (!this.exists) throw new Error(`Missing: ${this.uri}`);
    return new FakeFileHandle(this.path);
  }
  async move(to: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    const bytes = fakeDisk.files.get(this.path);
    if (!bytes) throw new Error(`Missing: ${this.uri}`);
    if (to.exists && !options?.overwrite) throw new Error(`Exists: ${to.uri}`);
    // Deleting before setting matters when both objects name the same path: the other order would
    // lose the file.
    fakeDisk.files.delete(this.path);
    fakeDisk.files.set(to.path, bytes);
  }
}

export class FakeDirectory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joinUri(parts);
  }
  get exists(): boolean {
    return fakeDisk.directories.has(pathOf(this.uri));
  }
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    const path = pathOf(this.uri);
    if (this.exists) {
      if (options?.idempotent) return;
      throw new Error(`Exists: ${this.uri}`);
    }
    if (!fakeDisk.directories.has(parentOf(path))) {
      if (!options?.intermediates) throw new Error(`No parent: ${this.uri}`);
      // Climbs until it meets an existing parent, then adds directories from the top down: for
      // cache/no/such, cache/no is added first.
      new FakeDirectory(`file://${parentOf(path)}`).create(options);
    }
    fakeDisk.directories.add(path);
  }
  /** Files and sub-directories directly inside, as Directory.list() gives them. */
  list(): (FakeFile | FakeDirectory)[] {
    const path = pathOf(this.uri);
    // The first test is for the root, which parentOf gives as its own parent.
    const inside = (child: string) => child !== path && parentOf(child) === path;
    return [
      ...[...fakeDisk.files.keys()].filter(inside).map((child) => new FakeFile(`file://${child}`)),
      ...[...fakeDisk.directories]
        .filter(inside)
        .map((child) => new FakeDirectory(`file://${child}`)),
    ];
  }
}

export function expoFileSystemMock() {
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    FileMode: { ReadWrite: 'rw', ReadOnly: 'r', WriteOnly: 'w', Append: 'wa', Truncate: 'wt' },
    Paths: {
      get document() {
        return new FakeDirectory(DOCUMENTS_URI);
      },
      get cache() {
        return new FakeDirectory(CACHE_URI);
      },
      info(uri: string) {
        const path = pathOf(uri);
        const isDirectory = fakeDisk.directories.has(path);
        return { exists: isDirectory || fakeDisk.files.has(path), isDirectory };
      },
    },
  };
}

export type TandorNativeMock = jest.Mocked<TandorNativeModule>;

/**
 * Each call makes new jest.fn() functions, which give undefined until a test sets an answer.
 * __esModule makes a default import take the default object.
 */
export function tandorNativeMock(): { __esModule: true; default: TandorNativeMock } {
  return {
    __esModule: true,
    default: {
      persistedGrants: jest.fn(),
      resolveTree: jest.fn(),
      canRead: jest.fn(),
      listChildren: jest.fn(),
      directoryExists: jest.fn(),
      getThumbnail: jest.fn(),
      localeName: jest.fn(),
      preferredLocales: jest.fn(),
    },
  };
}
