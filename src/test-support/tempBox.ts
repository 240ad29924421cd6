// A real settings box on a temporary directory, for tests of the holders, opened by the code
// start-up opens it with.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openSettingsStore } from '@/core/startUp';
import { createNodeFiles } from '@/platform/node';
import type { AppFiles } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';

export interface TempBox {
  directory: string;
  files: AppFiles;
  open(): Promise<BoxSet>;
  close(): Promise<void>;
  remove(): void;
}

export function tempBoxDirectory(): TempBox {
  const directory = mkdtempSync(path.join(tmpdir(), 'tandor-box-'));
  const files = createNodeFiles({
    documentsDirectory: path.join(directory, 'documents'),
    temporaryDirectory: path.join(directory, 'cache'),
  });
  let boxSet: BoxSet | undefined;
  return {
    directory,
    files,
    async open() {
      boxSet = new BoxSet();
      await openSettingsStore(boxSet, { files, log: { debug: () => {} } });
      return boxSet;
    },
    async close() {
      await boxSet?.box?.close();
      boxSet = undefined;
    },
    remove() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
