// How each messenger's last scan ended, for the About page: counts, time and the error of a
// scan that stopped. The last completed scan of each is kept with the marks, so that it
// survives a restart; a stopped one is known for the run only.
import { readLastScans, saveLastScans, type CompletedScan } from '@/state/marks/lastScansEntry';
import type { MarksStore } from '@/state/marks/marksStore';
import { Observable } from '@/state/observable';

export interface ScanReport {
  /** The messenger's name. */
  app: string;
  images: number;
  videos: number;
  /** Paths of the statuses found; for a failed scan those found before it stopped. */
  paths: readonly string[];
  endedAt: Date;
  /** Why the scan stopped early; null for a completed scan. */
  error: string | null;
}

export type ScanSummary = Omit<ScanReport, 'paths'>;

export class ScanHistory extends Observable {
  private readonly last = new Map<string, ScanSummary>();
  private completed = new Map<string, CompletedScan>();
  /** Until the stored scans are read, a save would write over the messengers not scanned yet. */
  private loaded = false;

  constructor(private readonly marks?: MarksStore) {
    super();
    if (!marks) return;
    void marks.opened.then(() => {
      // Scans of this run come first; the stored ones fill in the rest.
      const stored = readLastScans(marks);
      for (const [app, scan] of this.completed) stored.set(app, scan);
      this.completed = stored;
      this.loaded = true;
      if (this.completed.size > 0) saveLastScans(marks, this.completed);
      this.notifyListeners();
    });
  }

  record(report: ScanReport): void {
    const { paths: _paths, ...summary } = report;
    this.last.set(report.app, summary);
    if (report.error === null) {
      const { app, images, videos } = report;
      this.completed.set(app, { app, images, videos, endedAt: report.endedAt.getTime() });
      if (this.marks && this.loaded) saveLastScans(this.marks, this.completed);
    }
    this.notifyListeners();
  }

  lastScanOf(app: string): ScanSummary | undefined {
    const ofThisRun = this.last.get(app);
    if (ofThisRun) return ofThisRun;
    const stored = this.completed.get(app);
    return stored && { ...stored, endedAt: new Date(stored.endedAt), error: null };
  }
}
