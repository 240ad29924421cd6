import type { AppFiles } from '../../platform/types';
import type { BoxPaths } from './boxPaths';
import type { StoredEntry } from './entryStore';
import { BoxError, COMPACTION_EOF } from './errors';

/** Triggers: enough stale frames in absolute terms and relative to the live entries. */
export const COMPACTION_MIN_DELETED = 61;
export const COMPACTION_MIN_RATIO = 0.15;

export function needsCompaction(deletedCount: number, liveCount: number): boolean {
  return deletedCount >= COMPACTION_MIN_DELETED && deletedCount / liveCount > COMPACTION_MIN_RATIO;
}

/**
 * Copies the given frames (in file order) into the compaction file and moves it over the data
 * file. Returns the frames' new offsets. Until the rename the data file is untouched, so a crash
 * at any point leaves a file set that the next opening repairs; the flushes make the same hold
 * for a power cut.
 */
export async function writeCompactedFile(
  files: AppFiles,
  paths: BoxPaths,
  frames: readonly StoredEntry[],
): Promise<number[]> {
  const data = await files.readFile(paths.data);
  let total = 0;
  for (const frame of frames) total += frame.length;
  const compacted = new Uint8Array(total);
  const offsets: number[] = [];
  let at = 0;
  for (const frame of frames) {
    if (frame.offset + frame.length > data.length) throw new BoxError(COMPACTION_EOF);
    compacted.set(data.subarray(frame.offset, frame.offset + frame.length), at);
    offsets.push(at);
    at += frame.length;
  }
  try {
    await files.writeFile(paths.compaction, compacted);
    // The new content must be on the disk before the rename can be: else a power cut may
    // leave the data file's name on a file whose bytes never arrived.
    await files.flush(paths.compaction);
    await files.rename(paths.compaction, paths.data);
    // And the rename itself, so that a power cut does not bring the old file back later. The
    // compaction is done by now: a failure here must not leave the box with the old offsets.
    await files.flush(paths.directory).catch(() => undefined);
  } catch (error) {
    // The compaction file is only disposable while the data file is still there.
    if (await files.exists(paths.data).catch(() => false)) {
      await files.remove(paths.compaction).catch(() => undefined);
    }
    throw error;
  }
  return offsets;
}
