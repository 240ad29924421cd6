// File work that one scan would otherwise repeat for every video: folders made once, each cache
// folder listed once instead of a look-up per file, and the thumbnails the last scan read kept
// in memory (nothing else writes the cache files).
import type { AppFiles } from '@/platform/types';
import { parentDirectory } from './tempSubdirectory';

export class ScanFiles {
  private readonly madeDirectories = new Set<string>();
  private readonly thumbnailsSeen = new Map<string, Uint8Array>();
  private readonly listings = new Map<string, Promise<Set<string>>>();
  /** Display names of the videos this scan listed, as their cache files are named. */
  readonly listedVideos = new Set<string>();
  /** Video copies this scan wrote, with when: a scan that does not complete lists nothing. */
  readonly copiesWritten = new Map<string, number>();

  constructor(
    readonly files: AppFiles,
    private readonly previousThumbnails: ReadonlyMap<string, Uint8Array> = new Map(),
  ) {}

  async makeDirectory(path: string): Promise<void> {
    if (this.madeDirectories.has(path)) return;
    await this.files.makeDirectory(path);
    this.madeDirectories.add(path);
  }

  /** Whether a file of the cache is there, from its folder's listing at the first ask. */
  async exists(path: string): Promise<boolean> {
    return (await this.listing(path)).names.has(path.slice(path.lastIndexOf('/') + 1));
  }

  /** Writes a cache file, so the scan's later asks find it. */
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.files.writeFile(path, data);
    await this.written(path);
  }

  /** A cache file written by another service, so the scan's later asks find it. */
  async written(path: string): Promise<void> {
    const { names, name } = await this.listing(path);
    names.add(name);
  }

  private async listing(path: string): Promise<{ names: Set<string>; name: string }> {
    const folder = parentDirectory(path);
    let names = this.listings.get(folder);
    if (!names) {
      names = this.files.listFiles(folder).then((listed) => new Set(listed));
      this.listings.set(folder, names);
    }
    return { names: await names, name: path.slice(folder.length + 1) };
  }

  /** The bytes of an existing thumbnail file: from the last scan when it read them. */
  async readThumbnail(path: string): Promise<Uint8Array> {
    const bytes = this.previousThumbnails.get(path) ?? (await this.files.readFile(path));
    this.thumbnailsSeen.set(path, bytes);
    return bytes;
  }

  rememberThumbnail(path: string, bytes: Uint8Array): void {
    this.thumbnailsSeen.set(path, bytes);
  }

  /** What the next scan may reuse: the thumbnails of this scan's videos only. */
  thumbnails(): ReadonlyMap<string, Uint8Array> {
    return this.thumbnailsSeen;
  }
}
