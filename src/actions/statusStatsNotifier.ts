// The log of the user's downloads and shares, stored under "statusStats", with per-type totals.
import type { BoxSet } from '@/state/boxSet';
import { Observable } from '@/state/observable';
import { MediaStatusType, StatusStatType, type StatusStatModel } from '@/state/records';
import { StatsSummary } from './statsSummary';

export class StatusStatsNotifier extends Observable {
  records: StatusStatModel[] = [];
  imageSummary = new StatsSummary();
  videoSummary = new StatsSummary();
  /** Paths of every recorded download: the statuses that wear the saved mark. */
  private savedPaths = new Set<string>();

  constructor(private readonly boxSet: BoxSet) {
    super();
    this.rebuild();
  }

  /**
   * Appends the event at once and settles when it is stored or its write has failed; observers
   * learn of it at the next reloadStats. A failed write is the box set's to log and to keep in
   * memory (the next write stores it too): the save or share that led here has succeeded, and
   * its caller must not hear otherwise.
   */
  recordStat(model: StatusStatModel): Promise<void> {
    this.records.push(model);
    const written = this.boxSet.saveStatusStats(this.records).catch(() => undefined);
    this.summaryFor(model).addToSummary(model);
    this.rememberSaved(model);
    return written;
  }

  /** True when a download of the status at this path has been recorded, in any run. */
  isSaved(path: string): boolean {
    return this.savedPaths.has(path);
  }

  reloadStats(): void {
    this.rebuild();
    this.notifyListeners();
  }

  private rebuild(): void {
    this.records = this.boxSet.getStatusStats() ?? [];
    this.imageSummary = new StatsSummary();
    this.videoSummary = new StatsSummary();
    this.savedPaths = new Set();
    for (const model of this.records) {
      this.summaryFor(model).addToSummary(model);
      this.rememberSaved(model);
    }
  }

  private rememberSaved(model: StatusStatModel): void {
    if (model.type === StatusStatType.download && model.path !== null) {
      this.savedPaths.add(model.path);
    }
  }

  private summaryFor(model: StatusStatModel): StatsSummary {
    return model.statusType === MediaStatusType.image ? this.imageSummary : this.videoSummary;
  }
}
