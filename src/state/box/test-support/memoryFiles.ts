// An in-memory AppFiles for engine tests, with hooks to fail or tear any operation, and a
// model of what a power cut keeps: a file's content only as last flushed, and a directory's
// entries (creations, renames, removals) as last flushed or as they are now.
import type { AppFiles, FileLock } from '../../../platform/types';

export type FileOperation =
  | 'exists'
  | 'size'
  | 'readFile'
  | 'writeFile'
  | 'writeAt'
  | 'truncate'
  | 'rename'
  | 'remove'
  | 'makeDirectory'
  | 'flush'
  | 'acquireLock';

/** What an injected fault does: fail the operation, after writing a prefix of the data. */
export interface Fault {
  error: Error;
  /** For writeFile and writeAt: how many bytes reach the file before the failure. */
  bytesWritten?: number;
}

export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly locks = new Set<string>();
  /** Every operation in order, as "operation path". */
  readonly operations: string[] = [];
  /** Which file each path names, so that a rename moves what was flushed with it. */
  private readonly nodeAt = new Map<string, number>();
  private readonly flushedContent = new Map<number, Uint8Array>();
  private readonly flushedEntries = new Map<string, number>();
  private nodes = 0;
  /** Called before each operation; a returned fault makes it fail. */
  onOperation?: (operation: FileOperation, path: string) => Fault | undefined;

  private check(operation: FileOperation, path: string): Fault | undefined {
    this.adoptPresetFiles();
    this.operations.push(`${operation} ${path}`);
    const fault = this.onOperation?.(operation, path);
    if (fault && fault.bytesWritten === undefined) throw fault.error;
    return fault;
  }

  /** The same files as seen by a new process after this one died: no locks, no hooks. */
  restarted(): MemoryFiles {
    const next = new MemoryFiles();
    for (const [path, data] of this.files) next.files.set(path, data.slice());
    return next;
  }

  /** Files a test put into `files` directly count as flushed, entries and content. */
  private adoptPresetFiles(): void {
    for (const [path, data] of this.files) {
      if (this.nodeAt.has(path)) continue;
      const node = this.newNode(path);
      this.flushedContent.set(node, data.slice());
      this.flushedEntries.set(path, node);
    }
  }

  private newNode(path: string): number {
    const node = ++this.nodes;
    this.nodeAt.set(path, node);
    return node;
  }

  /**
   * What the disk holds after a power cut now: each file's content as last flushed (nothing,
   * for a file never flushed), under the directory entries as last flushed or, when the system
   * had written them on its own, as they are now.
   */
  afterPowerCut(entries: 'as flushed' | 'as now'): MemoryFiles {
    this.adoptPresetFiles();
    const next = new MemoryFiles();
    for (const [path, node] of entries === 'as now' ? this.nodeAt : this.flushedEntries) {
      next.files.set(path, this.flushedContent.get(node)?.slice() ?? new Uint8Array(0));
    }
    return next;
  }

  bytes(path: string): Uint8Array {
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    return data;
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/temporary';
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists', path);
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    this.check('size', path);
    return this.bytes(path).length;
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check('readFile', path);
    return this.bytes(path).slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const fault = this.check('writeFile', path);
    if (!this.nodeAt.has(path)) this.newNode(path);
    this.files.set(path, data.slice(0, fault?.bytesWritten ?? data.length));
    if (fault) throw fault.error;
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const fault = this.check('writeAt', path);
    if (!this.nodeAt.has(path)) this.newNode(path);
    const part = data.subarray(0, fault?.bytesWritten ?? data.length);
    const old = this.files.get(path) ?? new Uint8Array(0);
    const grown = new Uint8Array(Math.max(old.length, offset + part.length));
    grown.set(old);
    grown.set(part, offset);
    this.files.set(path, grown);
    if (fault) throw fault.error;
  }

  async truncate(path: string, length: number): Promise<void> {
    this.check('truncate', path);
    const old = this.bytes(path);
    const cut = new Uint8Array(length);
    cut.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(path, cut);
  }

  async rename(from: string, to: string): Promise<void> {
    this.check('rename', from);
    this.files.set(to, this.bytes(from));
    this.files.delete(from);
    this.nodeAt.set(to, this.nodeAt.get(from)!);
    this.nodeAt.delete(from);
  }

  /** The box never copies; a copy is a read and a write, with their faults. */
  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  async remove(path: string): Promise<void> {
    this.check('remove', path);
    this.files.delete(path);
    this.nodeAt.delete(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.check('makeDirectory', path);
  }

  async listFiles(directory: string): Promise<string[]> {
    const prefix = `${directory.replace(/\/$/, '')}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  /** A file path flushes its content; any other path is taken as a directory. */
  async flush(path: string): Promise<void> {
    this.check('flush', path);
    const node = this.nodeAt.get(path);
    if (node !== undefined) {
      this.flushedContent.set(node, this.bytes(path).slice());
      return;
    }
    const inside = (entry: string) => entry.slice(0, entry.lastIndexOf('/')) === path;
    for (const entry of [...this.flushedEntries.keys()].filter(inside)) {
      this.flushedEntries.delete(entry);
    }
    for (const [entry, entryNode] of this.nodeAt) {
      if (inside(entry)) this.flushedEntries.set(entry, entryNode);
    }
  }

  async acquireLock(path: string): Promise<FileLock> {
    this.check('acquireLock', path);
    if (this.locks.has(path)) throw new Error(`lock ${path} is held`);
    this.locks.add(path);
    let released = false;
    return {
      release: async () => {
        if (!released) this.locks.delete(path);
        released = true;
      },
    };
  }
}
