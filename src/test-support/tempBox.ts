// A real settings box on a temporary directory, for tests of the holders.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createNodeFiles } from '@/platform/node';
import type { AppFiles } from '@/platform/types';
import { AdapterRegistry, openBox, type Box } from '@/state/box';
import { BoxSet } from '@/state/boxSet';
import { registerAppAdapters } from '@/state/records';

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
  let box: Box | undefined;
  return {
    directory,
    files,
    async open() {
      const registry = new AdapterRegistry();
      registerAppAdapters(registry);
      box = await openBox('tandor', {
        directory: await files.documentsDirectory(),
        files,
        registry,
      });
      return new BoxSet(box);
    },
    async close() {
      await box?.close();
      box = undefined;
    },
    remove() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
