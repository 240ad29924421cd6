// Which statuses are new: those of the last completed scan that were not in the messenger's
// previous one and that the user has not seen since (opened in a pager, or shown in the grid).
import type { BoxSet } from '@/state/boxSet';
import { Observable } from '@/state/observable';
import { readSeenStatuses, saveSeenStatuses, type SeenStatuses } from '@/state/seenStatusesEntry';

export class NewStatusMarks extends Observable {
  private readonly seen: SeenStatuses;
  /** The messenger and paths of the last completed scan. */
  private scanned: { app: string; paths: ReadonlySet<string> } | null = null;

  constructor(
    private readonly boxSet: BoxSet,
    private readonly log: (line: string) => void = () => {},
  ) {
    super();
    this.seen = readSeenStatuses(boxSet);
  }

  /**
   * A scan of the messenger completed with these paths. The first one ever marks nothing; later
   * ones mark what is neither seen nor was there before. What the scan no longer found is
   * forgotten, so the stored entry never outgrows one folder listing.
   */
  scanCompleted(app: string, paths: readonly string[]): void {
    const found = new Set(paths);
    const before = this.seen.get(app);
    const kept = new Set(before ? [...before].filter((path) => found.has(path)) : found);
    this.seen.set(app, kept);
    this.scanned = { app, paths: found };
    if (!before || kept.size !== before.size) this.store();
    this.notifyListeners();
  }

  isNew(path: string): boolean {
    if (!this.scanned?.paths.has(path)) return false;
    return !this.seen.get(this.scanned.app)?.has(path);
  }

  markSeen(path: string): void {
    if (!this.scanned || !this.isNew(path)) return;
    this.seen.get(this.scanned.app)?.add(path);
    this.store();
    this.notifyListeners();
  }

  private store(): void {
    // Not awaited: a failed write keeps the marks right for this run, and the next write
    // stores them with the rest.
    saveSeenStatuses(this.boxSet, this.seen).catch((error) =>
      this.log(`Could not store the seen statuses: ${String(error)}`),
    );
  }
}
