// "Keep new statuses": while the switch is on, every status a completed scan marks new is saved
// to the gallery once. What existed when the switch went on is never kept; a failed save is
// tried again at the next scans, three times in all.
import { SerialQueue } from '@/lib/serialQueue';
import {
  readKeepNewStatuses,
  writeKeepNewStatuses,
  type KeepNewStatuses,
  type KeptApp,
  type MarksAccess,
} from '@/state/marks/keepNewStatusesEntry';
import type { MarksStore } from '@/state/marks/marksStore';
import { Observable } from '@/state/observable';
import type { AppModel } from '@/state/records';
import type { StatusItem } from './statusItem';

export const MAX_KEEP_ATTEMPTS = 3;

export interface KeeperDependencies {
  marks: MarksAccess & Pick<MarksStore, 'opened'>;
  /** The messengers whose folders are set aside when the switch goes on. */
  apps: readonly AppModel[];
  /** Saves one status to the gallery and records the download; true when the gallery took it. */
  save(item: StatusItem): Promise<boolean>;
  /** Whether the last completed scan marks the status at this path new. */
  isNew(path: string): boolean;
  /** Whether a download of it is recorded: saved by the user, or kept once already. */
  isSaved(path: string): boolean;
  /** The paths in the messenger's status folders now; null when they cannot be listed. */
  listPaths(app: AppModel): Promise<string[] | null>;
  /** The periodic run while the app is away follows the switch. */
  background: { schedule(): Promise<void>; cancel(): Promise<void> };
  log(line: string): void;
}

export class NewStatusKeeper extends Observable {
  private state: KeepNewStatuses = { on: false, apps: new Map() };
  /** Turning on or off, keeping and writing the entry happen one at a time. */
  private readonly queue = new SerialQueue();
  private readonly keptListeners = new Set<(count: number) => void>();
  /** The switch as last set here, which wins over what is stored. */
  private switchedTo: boolean | null = null;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: KeeperDependencies) {
    super();
    this.ready = this.queue.run(async () => {
      await deps.marks.opened;
      this.state = readKeepNewStatuses(deps.marks);
      if (this.switchedTo !== null) this.state.on = this.switchedTo;
      // Off with nothing kept is how it began: nobody has anything to redraw.
      if (this.state.on || this.state.apps.size > 0) this.notifyListeners();
      await this.followSwitch();
    });
  }

  get isOn(): boolean {
    return this.state.on;
  }

  /** Calls the listener with the number kept, after each run that kept any. */
  onKept(listener: (count: number) => void): () => void {
    this.keptListeners.add(listener);
    return () => this.keptListeners.delete(listener);
  }

  /**
   * The switch changes at once; what is in the messengers' folders now is then set aside, so
   * only statuses that arrive later are kept.
   */
  setOn(on: boolean): Promise<void> {
    this.switchedTo = on;
    this.state.on = on;
    this.notifyListeners();
    return this.queue.run(async () => {
      if (this.state.on !== on) return;
      this.state.apps.clear();
      if (on) {
        for (const app of this.deps.apps) {
          const paths = await this.deps.listPaths(app).catch((error: unknown) => {
            this.deps.log(`[Keep]: Could not list ${app.name}: ${String(error)}`);
            return null;
          });
          if (paths) this.setAside(app.name, paths);
        }
      }
      await writeKeepNewStatuses(this.deps.marks, this.state);
      await this.followSwitch();
    });
  }

  /**
   * A scan of the messenger completed with these items. Those it marks new are picked now,
   * before anyone can see them, and saved in turn after any run still going; resolves with
   * how many were kept.
   */
  scanCompleted(app: string, items: readonly StatusItem[]): Promise<number> {
    const fresh = items.filter((item) => this.deps.isNew(item.path));
    const paths = items.map((item) => item.path);
    return this.queue.run(() => this.keep(app, paths, fresh));
  }

  /** Settles once every run asked for so far has finished. */
  idle(): Promise<void> {
    return this.queue.idle();
  }

  private async keep(app: string, paths: string[], fresh: StatusItem[]): Promise<number> {
    if (!this.state.on) return 0;
    const kept = this.state.apps.get(app);
    if (!kept) {
      // Not listed when the switch went on: what is there now may be older than that.
      this.setAside(app, paths);
      await this.write();
      return 0;
    }
    const changed = forgetVanished(kept, new Set(paths));
    const candidates = fresh.filter(
      (item) => !kept.done.has(item.path) && !this.deps.isSaved(item.path),
    );
    if (changed && candidates.length === 0) await this.write();
    let count = 0;
    for (const item of candidates) {
      if (await this.keepOne(kept, item)) count += 1;
    }
    if (count > 0) {
      this.notifyListeners();
      for (const listener of [...this.keptListeners]) listener(count);
    }
    return count;
  }

  private async keepOne(kept: KeptApp, item: StatusItem): Promise<boolean> {
    const { path } = item;
    // Counted as kept before the gallery has it: a restart in between never saves it twice.
    kept.done.add(path);
    try {
      await this.write();
    } catch (error) {
      kept.done.delete(path);
      throw error;
    }
    let cause = 'the gallery did not take it';
    try {
      if (await this.deps.save(item)) {
        kept.failures.delete(path);
        return true;
      }
    } catch (error) {
      cause = String(error);
    }
    const failures = (kept.failures.get(path) ?? 0) + 1;
    if (failures >= MAX_KEEP_ATTEMPTS) {
      kept.failures.delete(path);
      this.deps.log(`[Keep]: Gave up on ${path} after ${failures} failed saves: ${cause}`);
    } else {
      kept.done.delete(path);
      kept.failures.set(path, failures);
    }
    await this.write();
    return false;
  }

  private setAside(app: string, paths: readonly string[]): void {
    const kept = this.state.apps.get(app) ?? { done: new Set(), failures: new Map() };
    for (const path of paths) kept.done.add(path);
    this.state.apps.set(app, kept);
  }

  private write(): Promise<void> {
    return writeKeepNewStatuses(this.deps.marks, this.state);
  }

  /** A failure here leaves the switch as it is: the next start tries again. */
  private async followSwitch(): Promise<void> {
    const { background, log } = this.deps;
    try {
      await (this.state.on ? background.schedule() : background.cancel());
    } catch (error) {
      log(`[Keep]: The background task did not follow the switch: ${String(error)}`);
    }
  }
}

/** Forgets the statuses the folder no longer has; true when anything was forgotten. */
function forgetVanished(kept: KeptApp, present: ReadonlySet<string>): boolean {
  let changed = false;
  for (const path of kept.done) {
    if (!present.has(path)) changed = kept.done.delete(path) || changed;
  }
  for (const path of kept.failures.keys()) {
    if (!present.has(path)) changed = kept.failures.delete(path) || changed;
  }
  return changed;
}
