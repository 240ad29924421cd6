// The "keepNewStatuses" entry of the marks: the switch, and per messenger what is done with
// (kept, there when the switch was turned on, or given up on) and the failed saves so far.
import type { MarksStore } from './marksStore';

export const KEEP_NEW_STATUSES_KEY = 'keepNewStatuses';

export interface KeptApp {
  /** Paths never to keep (again). */
  done: Set<string>;
  /** Failed saves of a path so far. */
  failures: Map<string, number>;
}

export interface KeepNewStatuses {
  on: boolean;
  /** By messenger name; one without an entry has not been listed since the switch went on. */
  apps: Map<string, KeptApp>;
}

/** The part of the marks store the entry uses. */
export type MarksAccess = Pick<MarksStore, 'get' | 'setNow'>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is stored; a wrong shape reads as off, a messenger of the wrong shape as not listed. */
export function readKeepNewStatuses(store: MarksAccess): KeepNewStatuses {
  const stored = store.get(KEEP_NEW_STATUSES_KEY);
  const value: KeepNewStatuses = { on: false, apps: new Map() };
  if (!isObject(stored) || stored.on !== true) return value;
  value.on = true;
  if (!isObject(stored.apps)) return value;
  for (const [app, kept] of Object.entries(stored.apps)) {
    if (!isObject(kept) || !Array.isArray(kept.done) || !isObject(kept.failures)) continue;
    if (!kept.done.every((path) => typeof path === 'string')) continue;
    const failures = new Map<string, number>();
    for (const [path, count] of Object.entries(kept.failures)) {
      if (Number.isInteger(count) && (count as number) > 0) failures.set(path, count as number);
    }
    value.apps.set(app, { done: new Set(kept.done as string[]), failures });
  }
  return value;
}

/** Written at once: what it says must hold after a restart. */
export function writeKeepNewStatuses(store: MarksAccess, value: KeepNewStatuses): Promise<void> {
  const apps: Record<string, { done: string[]; failures: Record<string, number> }> = {};
  for (const [app, kept] of value.apps) {
    apps[app] = { done: [...kept.done], failures: Object.fromEntries(kept.failures) };
  }
  return store.setNow(KEEP_NEW_STATUSES_KEY, { on: value.on, apps });
}
