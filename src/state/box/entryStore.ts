import type { FrameRecord } from './frames';
import type { BoxKey } from './typeAdapter';

export interface StoredEntry {
  value: unknown;
  offset: number;
  length: number;
}

/** A staged version of an entry whose frame is not in the file yet. */
interface PendingVersion {
  deleted: boolean;
  value: unknown;
}

/**
 * The in-memory state of a box: entries whose frames are in the file (with their frame
 * positions), overlaid by versions still being written. Writes finish in request order, so the
 * oldest pending version of a key always belongs to the write that finishes next.
 */
export class EntryStore {
  private readonly stored = new Map<BoxKey, StoredEntry>();
  private readonly pending = new Map<BoxKey, PendingVersion[]>();
  /** Frames in the file that were replaced or deleted since the last compaction. */
  deletedCount = 0;

  /** Applies a frame that is in the file. */
  apply(frame: FrameRecord): void {
    const replaced = this.stored.has(frame.key);
    if (frame.deleted) {
      this.stored.delete(frame.key);
    } else {
      this.stored.set(frame.key, {
        value: frame.value,
        offset: frame.offset,
        length: frame.length,
      });
    }
    if (replaced) this.deletedCount++;
  }

  /**
   * A frame in the file that cannot be read: its key reads as absent, and the frame counts as
   * stale so that a compaction leaves it out.
   */
  setAside(key: BoxKey | undefined): void {
    if (key !== undefined) this.stored.delete(key);
    this.deletedCount++;
  }

  stage(key: BoxKey, deleted: boolean, value: unknown): void {
    const versions = this.pending.get(key);
    if (versions) versions.push({ deleted, value });
    else this.pending.set(key, [{ deleted, value }]);
  }

  /** Drops the oldest pending version of the key: its write finished, or failed. */
  unstage(key: BoxKey): void {
    const versions = this.pending.get(key);
    if (!versions) return;
    versions.shift();
    if (versions.length === 0) this.pending.delete(key);
  }

  private latest(key: BoxKey): PendingVersion | undefined {
    const versions = this.pending.get(key);
    return versions?.[versions.length - 1];
  }

  has(key: BoxKey): boolean {
    const version = this.latest(key);
    return version ? !version.deleted : this.stored.has(key);
  }

  get(key: BoxKey): unknown {
    const version = this.latest(key);
    if (version) return version.deleted ? undefined : version.value;
    return this.stored.get(key)?.value;
  }

  keys(): BoxKey[] {
    const keys: BoxKey[] = [];
    for (const key of this.stored.keys()) if (this.has(key)) keys.push(key);
    for (const key of this.pending.keys())
      if (!this.stored.has(key) && this.has(key)) keys.push(key);
    return keys;
  }

  /** Entries whose frames are in the file. */
  get storedCount(): number {
    return this.stored.size;
  }

  /** Live frames in file order, as compaction copies them. */
  framesInFileOrder(): [BoxKey, StoredEntry][] {
    return [...this.stored].sort((a, b) => a[1].offset - b[1].offset);
  }

  storedEntries(): IterableIterator<[BoxKey, StoredEntry]> {
    return this.stored.entries();
  }
}
