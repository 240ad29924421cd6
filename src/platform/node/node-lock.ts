import { linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FileLock } from '../types';

// Node has no advisory file locks, so a lock is a file created exclusively that holds the
// owner's process id. A lock left by a process that is gone is taken over (two processes taking
// over the same stale lock at the same instant could both succeed; good enough for tools).
// The calls are synchronous: a few metadata calls on a tiny file, far cheaper than a round trip
// through the thread pool each.

const heldHere = new Set<string>();
let drafts = 0;

function isAlive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function ownerOf(lockPath: string): number | null {
  try {
    const pid = Number.parseInt(readFileSync(lockPath, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

// The id is written to a private file that is then linked into place, so the lock file never
// exists without its owner's id in it.
function createExclusively(lockPath: string): boolean {
  const draft = `${lockPath}.${process.pid}.${++drafts}`;
  writeFileSync(draft, String(process.pid), { flag: 'wx' });
  try {
    linkSync(draft, lockPath);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    rmSync(draft, { force: true });
  }
}

export async function acquireFileLock(lockPath: string): Promise<FileLock> {
  const key = path.resolve(lockPath);
  if (heldHere.has(key)) throw new Error(`The lock ${lockPath} is already held by this process.`);
  heldHere.add(key);
  try {
    // Two attempts: the second after clearing a stale lock.
    for (let attempt = 0; attempt < 2; attempt++) {
      if (createExclusively(key)) return lockHandle(key);
      const owner = ownerOf(key);
      // A lock file with our own id that this process does not hold is left from a crashed run.
      if (owner !== null && owner !== process.pid && isAlive(owner)) {
        throw new Error(`The lock ${lockPath} is held by process ${owner}.`);
      }
      rmSync(key, { force: true });
    }
    throw new Error(`The lock ${lockPath} could not be taken.`);
  } catch (error) {
    heldHere.delete(key);
    throw error;
  }
}

function lockHandle(key: string): FileLock {
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      heldHere.delete(key);
      rmSync(key, { force: true });
    },
  };
}
