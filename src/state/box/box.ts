import { errorMessage } from '../../lib/errorMessage';
import { SerialQueue } from '../../lib/serialQueue';
import type { AppFiles, FileLock } from '../../platform/types';
import type { BoxPaths } from './boxPaths';
import { needsCompaction, writeCompactedFile } from './compaction';
import type { EntryStore } from './entryStore';
import { BoxError } from './errors';
import { writeFrame, type FrameRecord } from './frames';
import { checkKey } from './keys';
import type { AdapterRegistry } from './registry';
import type { BoxKey } from './typeAdapter';
import { ValueWriter } from './valueWriter';

export interface Box {
  readonly name: string;
  /** The in-memory value, or undefined when absent; never touches the file. */
  get(key: BoxKey): unknown;
  get<T>(key: BoxKey, defaultValue: T): unknown | T;
  has(key: BoxKey): boolean;
  keys(): BoxKey[];
  /**
   * Readers see the value at once; settles when its frame is in the data file. The value is kept
   * as given, so it must not be changed afterwards (records are immutable).
   */
  put(key: BoxKey, value: unknown): Promise<void>;
  putAll(entries: Iterable<[BoxKey, unknown]>): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  compact(): Promise<void>;
  /** Waits for pending writes, then releases the lock. */
  close(): Promise<void>;
}

export interface FileBoxState {
  name: string;
  paths: BoxPaths;
  files: AppFiles;
  registry: AdapterRegistry;
  store: EntryStore;
  /** End of the good frames: where the next write goes. */
  writePosition: number;
  /** Null for a read-only box. */
  lock: FileLock | null;
  log: (line: string) => void;
  onClose: () => void;
}

export class FileBox implements Box {
  private readonly queue = new SerialQueue();
  private scheduledCompaction: Promise<void> | undefined;
  private closed = false;
  private closing: Promise<void> | undefined;
  /** How far bytes of a failed write may reach past the write position; 0 when none. */
  private dirtyEnd = 0;

  constructor(private readonly state: FileBoxState) {}

  get name(): string {
    return this.state.name;
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    return this.state.store.has(key) ? this.state.store.get(key) : defaultValue;
  }

  has(key: BoxKey): boolean {
    return this.state.store.has(key);
  }

  keys(): BoxKey[] {
    return this.state.store.keys();
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<[BoxKey, unknown]>): Promise<void> {
    this.checkWritable();
    // Encode first: a value that cannot be written changes nothing.
    const writer = new ValueWriter(this.state.registry);
    const frames: FrameRecord[] = [];
    for (const [key, value] of entries) {
      frames.push({ key, deleted: false, value, ...writeFrame(writer, key, value, false) });
    }
    return this.append(writer, frames);
  }

  async delete(key: BoxKey): Promise<void> {
    this.checkWritable();
    checkKey(key);
    if (!this.has(key)) return;
    const writer = new ValueWriter(this.state.registry, 64);
    const frame = writeFrame(writer, key, undefined, true);
    return this.append(writer, [{ key, deleted: true, value: undefined, ...frame }]);
  }

  compact(): Promise<void> {
    try {
      this.checkWritable();
    } catch (error) {
      return Promise.reject(error);
    }
    this.scheduledCompaction ??= this.queue.run(() => {
      this.scheduledCompaction = undefined;
      return this.compactNow();
    });
    return this.scheduledCompaction;
  }

  close(): Promise<void> {
    this.closing ??= this.finishClosing();
    return this.closing;
  }

  /** Whether close() was called; an opening of the same box then waits for it to finish. */
  get isClosing(): boolean {
    return this.closing !== undefined;
  }

  private async finishClosing(): Promise<void> {
    this.closed = true;
    await this.queue.idle();
    try {
      await this.state.lock?.release();
    } finally {
      this.state.onClose();
    }
  }

  private checkWritable(): void {
    if (this.closed) throw new BoxError(`Box "${this.name}" is closed.`);
    if (!this.state.lock) throw new BoxError(`Box "${this.name}" is open read-only.`);
  }

  private append(writer: ValueWriter, frames: FrameRecord[]): Promise<void> {
    if (frames.length === 0) return Promise.resolve();
    const { store } = this.state;
    for (const frame of frames) store.stage(frame.key, frame.deleted, frame.value);
    return this.queue.run(() => this.writeFrames(writer.bytes(), frames));
  }

  private async writeFrames(bytes: Uint8Array, frames: FrameRecord[]): Promise<void> {
    const { files, paths, store } = this.state;
    const position = this.state.writePosition;
    try {
      await files.writeAt(paths.data, position, bytes);
    } catch (error) {
      for (const frame of frames) store.unstage(frame.key);
      await this.discardFrom(position, position + bytes.length);
      throw error;
    }
    for (const frame of frames) {
      store.unstage(frame.key);
      store.apply({ ...frame, offset: position + frame.offset });
    }
    this.state.writePosition = position + bytes.length;
    if (this.dirtyEnd > this.state.writePosition) {
      await this.discardFrom(this.state.writePosition, this.dirtyEnd);
    }
    if (needsCompaction(store.deletedCount, store.storedCount)) {
      // The put itself succeeded; a failed compaction is retried after the next write.
      await this.compactNow().catch((error: unknown) => this.state.log(errorMessage(error)));
    }
  }

  /** Cuts off what a failed write may have left, so it cannot be read back later. */
  private async discardFrom(position: number, end: number): Promise<void> {
    this.dirtyEnd = Math.max(this.dirtyEnd, end);
    try {
      await this.state.files.truncate(this.state.paths.data, position);
      this.dirtyEnd = 0;
    } catch {
      // The next successful write tries again.
    }
  }

  private async compactNow(): Promise<void> {
    const { store } = this.state;
    if (store.deletedCount === 0) return;
    const frames = store.framesInFileOrder().map(([, entry]) => entry);
    const offsets = await writeCompactedFile(this.state.files, this.state.paths, frames);
    frames.forEach((entry, index) => (entry.offset = offsets[index]));
    store.deletedCount = 0;
    const last = frames[frames.length - 1];
    this.state.writePosition = last ? last.offset + last.length : 0;
    this.dirtyEnd = 0;
  }
}
