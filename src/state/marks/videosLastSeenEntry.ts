// When a completed scan last listed each cached video, by display name.
import type { MarksStore } from './marksStore';

export const VIDEOS_LAST_SEEN_KEY = 'videosLastSeen';

/** Display name → ms since the epoch; a stored form that does not fit reads as empty. */
export function readVideosLastSeen(marks: MarksStore): Map<string, number> {
  return videosLastSeenFrom(marks.get(VIDEOS_LAST_SEEN_KEY));
}

export function videosLastSeenFrom(stored: unknown): Map<string, number> {
  const seen = new Map<string, number>();
  if (typeof stored !== 'object' || stored === null) return seen;
  const { names, times } = stored as { names?: unknown; times?: unknown };
  if (!Array.isArray(names) || !Array.isArray(times) || names.length !== times.length) {
    return seen;
  }
  names.forEach((name, i) => {
    if (typeof name === 'string' && Number.isFinite(times[i])) seen.set(name, times[i]);
  });
  return seen;
}

/** Kept as two lists: display names are outside input and never become object keys. */
export function saveVideosLastSeen(marks: MarksStore, seen: ReadonlyMap<string, number>) {
  return marks.setNow(VIDEOS_LAST_SEEN_KEY, {
    names: [...seen.keys()],
    times: [...seen.values()],
  });
}
