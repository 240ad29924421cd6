// Each messenger's last completed scan, for the About page: when it ended and what it found.
import type { MarksStore } from './marksStore';

export const LAST_SCANS_KEY = 'lastScans';

export interface CompletedScan {
  app: string;
  images: number;
  videos: number;
  /** ms since the epoch. */
  endedAt: number;
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

/** By messenger; an entry of the wrong shape reads as absent, the others stand. */
export function lastScansFrom(stored: unknown): Map<string, CompletedScan> {
  const scans = new Map<string, CompletedScan>();
  if (!Array.isArray(stored)) return scans;
  for (const entry of stored) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { app, images, videos, endedAt } = entry as Record<string, unknown>;
    if (typeof app !== 'string' || !isCount(images) || !isCount(videos)) continue;
    if (typeof endedAt !== 'number' || !Number.isFinite(endedAt)) continue;
    scans.set(app, { app, images, videos, endedAt });
  }
  return scans;
}

export function readLastScans(marks: MarksStore): Map<string, CompletedScan> {
  return lastScansFrom(marks.get(LAST_SCANS_KEY));
}

/** Kept as a list: messenger names are never object keys. */
export function saveLastScans(marks: MarksStore, scans: ReadonlyMap<string, CompletedScan>): void {
  marks.set(
    LAST_SCANS_KEY,
    [...scans.values()].map(({ app, images, videos, endedAt }) => ({
      app,
      images,
      videos,
      endedAt,
    })),
  );
}
