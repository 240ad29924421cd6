// The "seenStatuses" entry of the settings box: per messenger, the paths of the statuses of its
// last completed scan that are not new to the user (seen, or there when the app first looked).
import type { BoxSet } from './boxSet';

export const SEEN_STATUSES_KEY = 'seenStatuses';

export type SeenStatuses = Map<string, Set<string>>;

/** What is stored, by messenger name; an entry of the wrong shape counts as never scanned. */
export function readSeenStatuses(boxSet: BoxSet): SeenStatuses {
  const stored = boxSet.box?.get(SEEN_STATUSES_KEY);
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

export async function saveSeenStatuses(boxSet: BoxSet, seen: SeenStatuses): Promise<void> {
  if (!boxSet.box) return;
  const stored: Record<string, string[]> = {};
  for (const [app, paths] of seen) stored[app] = [...paths];
  await boxSet.box.put(SEEN_STATUSES_KEY, stored);
}
