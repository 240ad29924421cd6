// A real settings box on a temporary directory, for tests of the holders, opened by the code
// start-up opens it with.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openSettingsStore } from '@/core/startUp';
import { createNodeFiles } from '@/platform/node';
import type { AppFiles } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';
import type { MarksStore } from '@/state/marks/marksStore';
import { openMarksStore } from '@/state/marks/openMarksStore';

export interface TempBox {
  directory: string;
  files: AppFiles;
  open(): Promise<BoxSet>;
  /** The marks box beside the settings box, as start-up opens it (after `open`). */
  openMarks(): Promise<MarksStore>;
  close(): Promise<void>;
  /** Closes the box and opens it again: the box as the next start of the app sees it. */
  reopen(): Promise<BoxSet>;
  remove(): void;
}

export function tempBoxDirectory(): TempBox {
  const directory = mkdtempSync(path.join(tmpdir(), 'tandor-box-'));
  const files = createNodeFiles({
    documentsDirectory: path.join(directory, 'documents'),
    temporaryDirectory: path.join(directory, 'cache'),
  });
  let boxSet: BoxSet | undefined;
  let marks: MarksStore | undefined;
  const quiet = { debug: () => {} };
  const temp: TempBox = {
    directory,
    files,
    async open() {
      boxSet = new BoxSet();
      await openSettingsStore(boxSet, { files, log: quiet });
      return boxSet;
    },
    async openMarks() {
      if (!boxSet) throw new Error('Open the settings box first.');
      const clock = { now: () => new Date(), setTimeout, clearTimeout };
      marks = openMarksStore({ files, clock, log: quiet }, Promise.resolve(boxSet));
      await marks.opened;
      return marks;
    },
    async close() {
      await marks?.close();
      await boxSet?.box?.close();
      boxSet = undefined;
      marks = undefined;
    },
    async reopen() {
      await temp.close();
      return temp.open();
    },
    remove() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
  return temp;
}

/**
 * A new temporary box for each test of the file, closed and removed after it. Call it at the
 * top of the file: its hooks run before the file's own `afterEach`.
 */
export function tempBoxPerTest(): TempBox {
  let current: TempBox | undefined;
  beforeEach(() => {
    current = tempBoxDirectory();
  });
  afterEach(async () => {
    await current?.close();
    current?.remove();
    current = undefined;
  });
  const now = () => {
    if (!current) throw new Error('The temporary box is read outside a test.');
    return current;
  };
  return {
    get directory() {
      return now().directory;
    },
    get files() {
      return now().files;
    },
    open: () => now().open(),
    openMarks: () => now().openMarks(),
    close: () => now().close(),
    reopen: () => now().reopen(),
    remove: () => now().remove(),
  };
}
