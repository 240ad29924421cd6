// Which statuses are new: those of the last completed scan that were not in the messenger's
// previous one and that the user has not seen since (opened in a pager, or shown in the grid).
import type { MarksStore } from '@/state/marks/marksStore';
import {
  readSeenStatuses,
  saveSeenStatuses,
  type SeenStatuses,
} from '@/state/marks/seenStatusesEntry';
import { Observable } from '@/state/observable';

export class NewStatusMarks extends Observable {
  /** Read once the marks are open: a scan cannot complete before they are, in practice. */
  private seen: SeenStatuses | null = null;
  /** The messenger and paths of the last completed scan. */
  private scanned: { app: string; paths: ReadonlySet<string> } | null = null;
  private latestScan = 0;

  constructor(
    private readonly marks: MarksStore,
    private readonly log: (line: string) => void = () => {},
  ) {
    super();
  }

  /**
   * A scan of the messenger completed with these paths. The first one ever marks nothing; later
   * ones mark what is neither seen nor was there before. What the scan no longer found is
   * forgotten, so the stored entry never outgrows one folder listing.
   */
  scanCompleted(app: string, paths: readonly string[]): void {
    const scan = ++this.latestScan;
    if (this.marks.isOpen) this.applyScan(app, paths);
    else {
      this.marks.opened
        .then(() => {
          if (scan === this.latestScan) this.applyScan(app, paths);
        })
        .catch((error: unknown) => this.log(`Could not read the seen statuses: ${String(error)}`));
    }
  }

  isNew(path: string): boolean {
    if (!this.scanned?.paths.has(path)) return false;
    return !this.seen?.get(this.scanned.app)?.has(path);
  }

  markSeen(path: string): void {
    if (!this.scanned || !this.isNew(path)) return;
    this.seen?.get(this.scanned.app)?.add(path);
    this.store();
    this.notifyListeners();
  }

  private applyScan(app: string, paths: readonly string[]): void {
    this.seen ??= readSeenStatuses(this.marks);
    const found = new Set(paths);
    const before = this.seen.get(app);
    const kept = new Set(before ? [...before].filter((path) => found.has(path)) : found);
    this.seen.set(app, kept);
    this.scanned = { app, paths: found };
    if (!before || kept.size !== before.size) this.store();
    this.notifyListeners();
  }

  private store(): void {
    // Coalesced by the store: a failed write keeps the marks right for this run.
    if (this.seen) saveSeenStatuses(this.marks, this.seen);
  }
}
