// The settings box as start-up opens it, over in-memory files whose writes can be made to fail
// as on a full disk, with the debug log kept for reading.
import { openSettingsStore } from '@/core/startUp';
import { MemoryFiles } from '@/state/box/test-support/memoryFiles';
import { BoxSet } from '@/state/boxSet';

export const DISK_FULL = 'No space left on device';

export interface MemorySettingsBox {
  boxSet: BoxSet;
  /** Every debug line written so far. */
  log: string[];
  /** The next writes into the box's files fail (all of them, without a count). */
  failWrites(times?: number): void;
  stopFailing(): void;
  /** The box as the next start of the app finds it. */
  restarted(): Promise<BoxSet>;
}

export async function memorySettingsBox(): Promise<MemorySettingsBox> {
  const files = new MemoryFiles();
  const log: string[] = [];
  const boxSet = new BoxSet();
  await openSettingsStore(boxSet, { files, log: { debug: (line) => log.push(line) } });
  let failures = 0;
  files.onOperation = (operation) => {
    if (failures === 0 || (operation !== 'writeAt' && operation !== 'writeFile')) return undefined;
    failures -= 1;
    return { error: new Error(DISK_FULL) };
  };
  return {
    boxSet,
    log,
    failWrites: (times = Infinity) => (failures = times),
    stopFailing: () => (failures = 0),
    async restarted() {
      const next = new BoxSet();
      await openSettingsStore(next, { files: files.restarted(), log: { debug: () => {} } });
      return next;
    },
  };
}
