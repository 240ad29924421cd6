// The demo phone's primary shared storage: the profile's folders, their parents, and their
// files, whose bytes are loaded on first use and kept. A file is never rewritten: its modified
// time is when it came, with the phone or later.
import { ProfileError } from './parseProfile';
import type { ProfileFile } from './profile';
import { joinFolder, parentFolder } from './storagePaths';

export type LoadMedia = (src: string) => Promise<Uint8Array>;

export type StorageEntry =
  | { kind: 'file'; name: string; file: ProfileFile; lastModified: number }
  | { kind: 'folder'; name: string };

interface Folder {
  files: ProfileFile[];
  /** The files by name: a scan looks up each of thousands of files. */
  byName: Map<string, ProfileFile>;
  /** When each file came, in milliseconds since the epoch. */
  cameAt: Map<ProfileFile, number>;
  subfolders: string[];
}

/** The first file of each name, as a search from the top finds it. */
function byNameOf(files: readonly ProfileFile[]): Map<string, ProfileFile> {
  const found = new Map<string, ProfileFile>();
  for (const file of files) if (!found.has(file.name)) found.set(file.name, file);
  return found;
}

function emptyFolder(): Folder {
  return { files: [], byName: new Map(), cameAt: new Map(), subfolders: [] };
}

/** Byte i is (31 i + 7) mod 256: a pattern that repeats every 256 bytes. */
function filler(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const period = Math.min(size, 256);
  for (let i = 0; i < period; i++) bytes[i] = (i * 31 + 7) & 0xff;
  // Doubling copies: a few memory moves instead of a step per byte of a large file.
  for (let filled = period; filled < size; filled *= 2) bytes.copyWithin(filled, 0, filled);
  return bytes;
}

export class VirtualStorage {
  private readonly folders = new Map<string, Folder>();
  private readonly contents = new Map<string, Promise<Uint8Array | null>>();
  private readonly failedLoads = new Set<string>();

  constructor(
    folders: Record<string, ProfileFile[]>,
    private readonly loadMedia: LoadMedia,
    /** Told why a file's media could not be loaded. */
    private readonly warn: (line: string) => void = (line) => console.warn(line),
    private readonly now: () => number = Date.now,
  ) {
    this.folders.set('', emptyFolder());
    const start = now();
    for (const [path, files] of Object.entries(folders)) {
      const folder = this.ensureFolder(path);
      folder.files = files;
      folder.byName = byNameOf(files);
      folder.cameAt = new Map(files.map((file) => [file, start]));
    }
    for (const [path, folder] of this.folders) {
      const clash = folder.files.find((file) => folder.subfolders.includes(file.name));
      if (clash)
        throw new ProfileError(`"${joinFolder(path, clash.name)}" is both a file and a folder`);
    }
  }

  private ensureFolder(path: string): Folder {
    const known = this.folders.get(path);
    if (known) return known;
    const folder = emptyFolder();
    this.folders.set(path, folder);
    const parent = parentFolder(path);
    if (parent !== null) {
      this.ensureFolder(parent).subfolders.push(path.slice(parent === '' ? 0 : parent.length + 1));
    }
    return folder;
  }

  hasFolder(path: string): boolean {
    return this.folders.has(path);
  }

  /** The folder itself when it exists, else its nearest existing ancestor (at worst the root). */
  nearestFolder(path: string): string {
    let current: string | null = path;
    while (current !== null && !this.folders.has(current)) current = parentFolder(current);
    return current ?? '';
  }

  /** Files in profile order, then sub-folders; empty for a folder that does not exist. */
  entries(path: string): StorageEntry[] {
    const folder = this.folders.get(path);
    if (!folder) return [];
    return [
      ...folder.files.map((file): StorageEntry => ({
        kind: 'file',
        name: file.name,
        file,
        lastModified: folder.cameAt.get(file)!,
      })),
      ...folder.subfolders.map((name): StorageEntry => ({ kind: 'folder', name })),
    ];
  }

  /** A file arriving in an existing folder after start (a messenger downloading a status). */
  addFile(folderPath: string, file: ProfileFile): void {
    const folder = this.folders.get(folderPath);
    if (!folder) throw new Error(`Demo storage has no folder "${folderPath}"`);
    if (folder.byName.has(file.name) || folder.subfolders.includes(file.name)) {
      throw new Error(`"${joinFolder(folderPath, file.name)}" already exists`);
    }
    folder.files = [...folder.files, file];
    folder.byName.set(file.name, file);
    folder.cameAt.set(file, this.now());
  }

  file(folderPath: string, name: string): ProfileFile | null {
    return this.folders.get(folderPath)?.byName.get(name) ?? null;
  }

  /**
   * The file's whole content, shared between calls: callers must not change it. Files with the
   * same `src` share one load, as they hold the same bytes. Null when the media cannot be
   * loaded: like a file a phone cannot read, it stays listed and gives no content.
   */
  content(folderPath: string, file: ProfileFile): Promise<Uint8Array | null> {
    // Made again on each call rather than kept: a phone of many large files given by size
    // would otherwise hold them all in memory.
    if (file.src === undefined) return Promise.resolve(filler(file.size ?? 0));
    const path = joinFolder(folderPath, file.name);
    const key = `src:${file.src}`;
    let content = this.contents.get(key);
    if (!content) {
      content = this.load(file.src, path, key);
      this.contents.set(key, content);
    }
    return content;
  }

  /** Starts loading the media of a folder's files, as a listing would. */
  preload(folderPath: string): void {
    for (const file of this.folders.get(folderPath)?.files ?? []) {
      if (file.src !== undefined) void this.content(folderPath, file);
    }
  }

  /** Failed loads are kept until this is called (each listing), so the next one tries again. */
  forgetFailedLoads(): void {
    for (const key of this.failedLoads) this.contents.delete(key);
    this.failedLoads.clear();
  }

  private async load(src: string, path: string, key: string): Promise<Uint8Array | null> {
    try {
      return await this.loadMedia(src);
    } catch (error) {
      this.failedLoads.add(key);
      this.warn(
        `Demo storage could not load "${src}" for ${path} (${(error as Error).message}): it reads as an unreadable file`,
      );
      return null;
    }
  }
}
