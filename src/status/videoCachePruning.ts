// Keeps the video cache to the statuses of the last two days: after each completed scan, the
// copies and thumbnails of videos that no completed scan has listed for 48 hours are removed.
import { isPlainName } from '@/lib/pathInFolder';
import type { AppFiles, DebugLog } from '@/platform/types';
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
  log: DebugLog,
): Promise<void> {
  await marks.opened;
  const recorded = readVideosLastSeen(marks);
  const seen = withPlainNames(recorded, log);
  for (const [name, at] of use.unrecorded) seen.set(name, Math.max(at, seen.get(name) ?? at));
  for (const name of use.listed) seen.set(name, now);
  const stale = [...seen].filter(([, at]) => now - at >= KEEP_UNLISTED_MS).map(([name]) => name);
  for (const name of stale) seen.delete(name);
  // Files first: when a removal fails, the record still names what is left to remove.
  await removeCachedVideos(files, stale, seen.keys());
  // A phone without video statuses would write the same empty record after every scan.
  if (!sameTimes(recorded, seen)) await saveVideosLastSeen(marks, seen);
}

/** The record read back is outside input: a name that would leave the cache folder is dropped. */
function withPlainNames(recorded: ReadonlyMap<string, number>, log: DebugLog): Map<string, number> {
  const kept = new Map<string, number>();
  for (const [name, at] of recorded) {
    if (isPlainName(name)) kept.set(name, at);
    else
      log.debug(
        `[Status]: Dropped a cached video record that names no file of the cache: ${JSON.stringify(name)}`,
      );
  }
  return kept;
}

function sameTimes(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  return a.size === b.size && [...a].every(([name, at]) => b.get(name) === at);
}

/** Removes every recorded video's copy and thumbnail, and the record with them. */
export async function clearVideoCache(
  files: AppFiles,
  marks: MarksStore,
  log: DebugLog,
): Promise<void> {
  await marks.opened;
  await removeCachedVideos(files, withPlainNames(readVideosLastSeen(marks), log).keys());
  await saveVideosLastSeen(marks, new Map());
}
