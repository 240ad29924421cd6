// Per messenger, the paths of the statuses of its last completed scan that are not new to the
// user (seen, or there when the app first looked).
import type { MarksStore } from './marksStore';

export const SEEN_STATUSES_KEY = 'seenStatuses';

export type SeenStatuses = Map<string, Set<string>>;

/** What is stored, by messenger name; an entry of the wrong shape counts as never scanned. */
export function readSeenStatuses(marks: MarksStore): SeenStatuses {
  return seenStatusesFrom(marks.get(SEEN_STATUSES_KEY));
}

export function seenStatusesFrom(stored: unknown): SeenStatuses {
  const seen: SeenStatuses = new Map();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return seen;
  const entries = stored instanceof Map ? [...stored] : Object.entries(stored);
  for (const [app, paths] of entries) {
    if (typeof app !== 'string' || !Array.isArray(paths)) continue;
    if (!paths.every((path) => typeof path === 'string')) continue;
    seen.set(app, new Set(paths as string[]));
  }
  return seen;
}

/** Written at most once a second: a tile seen just before the app closes may be new again. */
export function saveSeenStatuses(marks: MarksStore, seen: SeenStatuses): void {
  marks.set(SEEN_STATUSES_KEY, storedSeenStatuses(seen));
}

function storedSeenStatuses(seen: SeenStatuses): Record<string, string[]> {
  const stored: Record<string, string[]> = {};
  for (const [app, paths] of seen) stored[app] = [...paths];
  return stored;
}
