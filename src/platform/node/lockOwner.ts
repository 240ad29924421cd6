import { readFileSync } from 'node:fs';

// Who holds a lock file, and whether that owner still runs. A process id alone is not enough:
// ids are reused, so after a crash the id in a lock can belong to an unrelated process that
// would keep the lock for ever. The lock therefore also records when its process started (the
// start time in clock ticks since boot, from /proc) and the boot it ran in. An owner holds the
// lock only when it can be shown to: an id above 1 (0 names the process group and 1 is init,
// both always there), in the same boot, started at the recorded time. Anything else is stale.
// Where the system does not tell start times (no /proc), the id alone decides.

export interface LockOwner {
  pid: number;
  /** Start time of the process, as the system reports it; absent when unknown. */
  start?: string;
  boot?: string;
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** The start time of process `pid`, or undefined when the system does not say. */
export function startTimeOf(pid: number): string | undefined {
  const stat = readText(`/proc/${pid}/stat`);
  if (stat === undefined) return undefined;
  // The name field may hold spaces and parentheses: count fields after its last ")".
  // Field 22, the start time, is the 20th after the name.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return fields[19];
}

const bootId = readText('/proc/sys/kernel/random/boot_id')?.trim() || undefined;
const ownStart = startTimeOf(process.pid);

function processExists(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function isRunning(owner: LockOwner): boolean {
  if (owner.pid <= 1) return false;
  if (owner.boot !== undefined && bootId !== undefined && owner.boot !== bootId) return false;
  if (!processExists(owner.pid)) return false;
  if (ownStart === undefined) return true;
  return owner.start !== undefined && startTimeOf(owner.pid) === owner.start;
}

/** Whether a process with this id exists at all (for drafts, which name only an id). */
export function idInUse(pid: number): boolean {
  return pid > 1 && processExists(pid);
}

/** This process as a lock owner. */
export const thisProcess = {
  /** The lock file content; the token makes each acquisition's content unique. */
  format(token: string): string {
    return JSON.stringify({ pid: process.pid, start: ownStart, boot: bootId, token });
  },

  /** The owner named by a lock file, or null when it names none. */
  parse(text: string): LockOwner | null {
    // A bare id, the form older versions wrote, cannot show that its process holds the box.
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { pid, start, boot } = parsed as Record<string, unknown>;
    if (typeof pid !== 'number' || !Number.isInteger(pid) || pid <= 1) return null;
    return {
      pid,
      start: typeof start === 'string' ? start : undefined,
      boot: typeof boot === 'string' ? boot : undefined,
    };
  },

  /** Whether the owner is this very process (same id, and same start where known). */
  is(owner: LockOwner): boolean {
    return owner.pid === process.pid && (owner.start === undefined || owner.start === ownStart);
  },
};
