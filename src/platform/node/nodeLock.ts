import { createHash, randomBytes } from 'node:crypto';
import { linkSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FileLock } from '../types';
import { idInUse, isRunning, thisProcess, type LockOwner } from './lockOwner';

// Node has no advisory file locks, so a lock is a file created exclusively that names its
// owner (see lockOwner.ts for when an owner counts as gone). It is written to a private draft
// that is then linked into place, so the lock file never exists without its owner in it.
//
// A stale lock is never deleted to be created again: two takers could each delete the lock the
// other had just made, and both would hold it. It is replaced in one rename, and only by the
// holder of its claim: a lock of its own, named after the stale content. Whoever loses the claim
// finds the winner alive in it and is refused. A claim left by a taker that died is stale in turn
// and is taken over the same way, one name further.
// The calls are synchronous: a few metadata calls on a tiny file, far cheaper than a round trip
// through the thread pool each.

const heldHere = new Set<string>();
/** Claims nested deeper than this mean takers keep dying mid-takeover: give up. */
const MAX_CLAIM_DEPTH = 4;
let drafts = 0;

type Attempt = { taken: true } | { taken: false; owner: LockOwner | null };

function readIfPresent(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

function writeDraft(lockPath: string, content: string): string {
  const draft = `${lockPath}.${process.pid}.${++drafts}`;
  writeFileSync(draft, content, { flag: 'wx' });
  return draft;
}

function createExclusively(lockPath: string, content: string): boolean {
  const draft = writeDraft(lockPath, content);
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

function replace(lockPath: string, content: string): void {
  const draft = writeDraft(lockPath, content);
  try {
    renameSync(draft, lockPath);
  } catch (error) {
    rmSync(draft, { force: true });
    throw error;
  }
}

function claimPathFor(lockPath: string, staleContent: string): string {
  const digest = createHash('sha256').update(staleContent).digest('hex').slice(0, 16);
  return `${lockPath}.${digest}.claim`;
}

/** Takes the lock file with `content`, taking over a stale one; or names the live owner. */
function take(lockPath: string, content: string, depth: number): Attempt {
  for (let look = 0; look < 3; look++) {
    if (createExclusively(lockPath, content)) return { taken: true };
    const found = readIfPresent(lockPath);
    if (found === null) continue; // released in between
    const owner = thisProcess.parse(found);
    // A lock naming this process that it does not hold is left from an earlier run of the app.
    if (owner && !thisProcess.is(owner) && isRunning(owner)) return { taken: false, owner };
    if (depth >= MAX_CLAIM_DEPTH) break;

    const claimPath = claimPathFor(lockPath, found);
    const claim = take(claimPath, content, depth + 1);
    if (!claim.taken) return claim; // another taker is replacing it right now: it wins
    try {
      // Holding the claim, only we may replace this stale content; it is still there unless
      // an earlier claimant already replaced it.
      if (readIfPresent(lockPath) === found) {
        replace(lockPath, content);
        return { taken: true };
      }
    } finally {
      rmSync(claimPath, { force: true });
    }
  }
  throw new Error(`The lock ${lockPath} could not be taken.`);
}

export async function acquireFileLock(lockPath: string): Promise<FileLock> {
  const key = path.resolve(lockPath);
  if (heldHere.has(key)) throw new Error(`The lock ${lockPath} is already held by this process.`);
  heldHere.add(key);
  try {
    const content = thisProcess.format(randomBytes(8).toString('hex'));
    const attempt = take(key, content, 0);
    if (!attempt.taken) {
      const who = attempt.owner ? `process ${attempt.owner.pid}` : 'another process';
      throw new Error(`The lock ${lockPath} is held by ${who}.`);
    }
    removeDeadDrafts(key);
    return lockHandle(key, content);
  } catch (error) {
    heldHere.delete(key);
    throw error;
  }
}

/** Drafts left by takers killed between writing and linking them; the holder sweeps them. */
function removeDeadDrafts(lockPath: string): void {
  const prefix = `${path.basename(lockPath)}.`;
  let names: string[];
  try {
    names = readdirSync(path.dirname(lockPath));
  } catch {
    return;
  }
  for (const name of names) {
    const match = /^(\d+)\.\d+$/.exec(name.startsWith(prefix) ? name.slice(prefix.length) : '');
    if (!match) continue;
    const pid = Number(match[1]);
    // This process removes its own drafts as it goes; a live taker's draft is still in use.
    if (pid === process.pid || idInUse(pid)) continue;
    rmSync(path.join(path.dirname(lockPath), name), { force: true });
  }
}

function lockHandle(key: string, content: string): FileLock {
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      heldHere.delete(key);
      // Only our own lock: a successor's must stay.
      if (readIfPresent(key) === content) rmSync(key, { force: true });
    },
  };
}
