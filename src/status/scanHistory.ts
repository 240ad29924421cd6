// How each messenger's last scan ended, for the About page: counts, time and the error of a
// scan that stopped. Kept in memory for the run; nothing is stored.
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

  record(report: ScanReport): void {
    const { paths: _paths, ...summary } = report;
    this.last.set(report.app, summary);
    this.notifyListeners();
  }

  lastScanOf(app: string): ScanSummary | undefined {
    return this.last.get(app);
  }
}
