// Keeps the video cache to the statuses of the last two days: after each completed scan, the
// copies and thumbnails of videos that no completed scan has listed for 48 hours are removed.
import type { AppFiles } from '@/platform/types';
import type { MarksStore } from '@/state/marks/marksStore';
import { readVideosLastSeen, saveVideosLastSeen } from '@/state/marks/videosLastSeenEntry';
import { removeCachedVideos } from './statusCache';

export const KEEP_UNLISTED_MS = 48 * 60 * 60 * 1000;

export interface ScanCacheUse {
  /** Videos the completed scan listed. */
  listed: Iterable<string>;
  /** Copies written by scans that did not complete, with when: else nothing would remove them. */
  unrecorded: ReadonlyMap<string, number>;
}

/** Records what the scan listed and removes what has gone unlisted too long. */
export async function pruneVideoCache(
  files: AppFiles,
  marks: MarksStore,
  use: ScanCacheUse,
  now: number,
): Promise<void> {
  await marks.opened;
  const recorded = readVideosLastSeen(marks);
  const seen = new Map(recorded);
  for (const [name, at] of use.unrecorded) seen.set(name, Math.max(at, seen.get(name) ?? at));
  for (const name of use.listed) seen.set(name, now);
  const stale = [...seen].filter(([, at]) => now - at >= KEEP_UNLISTED_MS).map(([name]) => name);
  for (const name of stale) seen.delete(name);
  // Files first: when a removal fails, the record still names what is left to remove.
  await removeCachedVideos(files, stale, seen.keys());
  // A phone without video statuses would write the same empty record after every scan.
  if (!sameTimes(recorded, seen)) await saveVideosLastSeen(marks, seen);
}

function sameTimes(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  return a.size === b.size && [...a].every(([name, at]) => b.get(name) === at);
}

/** Removes every recorded video's copy and thumbnail, and the record with them. */
export async function clearVideoCache(files: AppFiles, marks: MarksStore): Promise<void> {
  await marks.opened;
  await removeCachedVideos(files, readVideosLastSeen(marks).keys());
  await saveVideosLastSeen(marks, new Map());
}
