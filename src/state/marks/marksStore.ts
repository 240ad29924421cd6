// What the app remembers besides the settings: marks, cache records, scan facts. It lives in a
// box of its own, so the settings box keeps only the settings, and losing it loses no setting.
import { errorMessage } from '@/lib/errorMessage';
import type { AppFiles, Clock, DebugLog } from '@/platform/types';
import { AdapterRegistry, openBox, type Box } from '@/state/box';

export const MARKS_BOX = 'marks';
/** Marks change with every tile seen: they reach the file at most this often. */
export const MARKS_WRITE_INTERVAL_MS = 1000;

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** What the marks need of the platform. */
export interface MarksPlatform {
  files: AppFiles;
  clock: Timers & Pick<Clock, 'now'>;
  log: DebugLog;
}

/** Entries an earlier version kept in another box: moved here once, then deleted there. */
export interface EarlierHome {
  box: Promise<Box | undefined>;
  keys: readonly string[];
}

export class MarksStore {
  readonly opened: Promise<void>;
  private box: Box | null = null;
  private isOpenNow = false;
  private readonly values = new Map<string, unknown>();
  /** The stored form of each value last handed to the box, to skip writes that change nothing. */
  private readonly written = new Map<string, string>();
  private readonly pending = new Set<string>();
  private timer: unknown = null;
  private lastWriteAt = -Infinity;
  /** The latest write handed to the box; the box writes in order, so it settles last. */
  private inFlight: Promise<void> = Promise.resolve();

  private constructor(
    open: Promise<Box | null>,
    private readonly timers: Timers,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
    earlier?: EarlierHome,
  ) {
    this.opened = open.then(async (box) => {
      this.box = box;
      for (const key of box?.keys() ?? []) {
        if (typeof key !== 'string' || this.values.has(key)) continue;
        const value = box?.get(key);
        this.values.set(key, value);
        this.written.set(key, storedForm(value));
      }
      if (earlier) await this.moveIn(earlier);
      this.isOpenNow = true;
      // Values set while the box was opening.
      if (this.pending.size > 0) this.schedule();
    });
  }

  /**
   * Opens the marks box in the documents directory; a box that cannot be opened is given up.
   * Never rejects.
   */
  static open(platform: MarksPlatform, earlier?: EarlierHome): MarksStore {
    const log = (line: string) => platform.log.debug(line);
    const opening = (async () => {
      try {
        return await openBox(MARKS_BOX, {
          directory: await platform.files.documentsDirectory(),
          files: platform.files,
          registry: new AdapterRegistry(),
          log,
        });
      } catch (error) {
        log(`Marks are kept for this run only: ${errorMessage(error)}`);
        return null;
      }
    })();
    const now = () => platform.clock.now().getTime();
    return new MarksStore(opening, platform.clock, now, log, earlier);
  }

  /** A store with no file behind it, for tests and for builds without app files. */
  static inMemory(): MarksStore {
    return new MarksStore(
      Promise.resolve(null),
      globalThis,
      () => Date.now(),
      () => {},
    );
  }

  get isOpen(): boolean {
    return this.isOpenNow;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
    this.pending.add(key);
    if (this.isOpenNow) this.schedule();
  }

  async setNow(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.pending.delete(key);
    await this.opened;
    await this.write([key]);
  }

  /** Writes every value set since the last write, now; settles when all of it is in the file. */
  async flush(): Promise<void> {
    await this.opened;
    this.cancelTimer();
    await this.writePending();
    await this.idle();
  }

  /** Settles when the writes started so far are in the file; starts none. */
  async idle(): Promise<void> {
    await this.opened;
    await this.inFlight;
  }

  /** Deleted from the earlier box only once they are in this one's file. */
  private async moveIn({ box: earlierBox, keys }: EarlierHome): Promise<void> {
    try {
      const from = await earlierBox;
      const found = keys.filter((key) => from?.has(key));
      if (!from || found.length === 0 || !this.box) return;
      const adopted = found.filter((key) => !this.values.has(key));
      for (const key of adopted) this.values.set(key, from.get(key));
      await this.write(adopted);
      for (const key of found) await from.delete(key);
    } catch (error) {
      this.log(`Could not move the marks out of the settings box: ${errorMessage(error)}`);
    }
  }

  /** Writes what is pending and lets go of the file (tests and tools reopen it). */
  async close(): Promise<void> {
    await this.flush();
    await this.box?.close();
    this.box = null;
  }

  private schedule(): void {
    if (this.timer !== null) return;
    const wait = Math.max(0, this.lastWriteAt + MARKS_WRITE_INTERVAL_MS - this.now());
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.writePending().catch(() => {});
    }, wait);
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private writePending(): Promise<void> {
    const keys = [...this.pending];
    this.pending.clear();
    return this.write(keys);
  }

  private async write(keys: string[]): Promise<void> {
    const changed: [string, unknown][] = [];
    for (const key of keys) {
      const value = this.values.get(key);
      const form = storedForm(value);
      if (this.written.get(key) === form) continue;
      this.written.set(key, form);
      changed.push([key, value]);
    }
    if (changed.length === 0 || !this.box) return;
    this.lastWriteAt = this.now();
    const writing = this.box.putAll(changed);
    this.inFlight = writing.catch(() => {});
    try {
      await writing;
    } catch (error) {
      // Kept in memory: the next change writes them again.
      for (const [key] of changed) this.written.delete(key);
      this.log(`Could not store the marks: ${errorMessage(error)}`);
      throw error;
    }
  }
}

function storedForm(value: unknown): string {
  return (
    JSON.stringify(value, (_key, part: unknown) =>
      part instanceof Map ? { map: [...part] } : part,
    ) ?? 'undefined'
  );
}
