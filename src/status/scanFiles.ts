// File work that one scan would otherwise repeat for every video: folders made once, and the
// thumbnails the last scan read kept in memory (nothing else writes the cache files).
import type { AppFiles } from '@/platform/types';

export class ScanFiles {
  private readonly madeDirectories = new Set<string>();
  private readonly thumbnailsSeen = new Map<string, Uint8Array>();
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
