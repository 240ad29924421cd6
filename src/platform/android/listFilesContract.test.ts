// listFiles behaves the same on Android, the demo phone and Node: files only, one level,
// nothing for a missing directory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createAppFiles } from './files';
import { fakeAndroid } from './testing/fakeAndroid';
import { createMemoryFiles } from '../demo/memoryFiles';
import { createNodeFiles } from '../node/node-files';
import type { AppFiles } from '../types';

jest.mock('expo-file-system', () =>
  jest.requireActual('./testing/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./testing/fakeNativeModules').tandorNativeModuleFake(),
);

const nodeRoot = mkdtempSync(path.join(tmpdir(), 'list-files-'));
// Removes the folders of all the Node runs at once, since each run's root is made inside this one.
afterAll(() => rmSync(nodeRoot, { recursive: true, force: true }));

/**
 * Factories and not instances: each test calls its own, so no files carry over. The Android one
 * empties the shared phone first, then the comma expression yields the new object.
 */
const implementations: [string, () => AppFiles][] = [
  ['android', () => (fakeAndroid.reset(), createAppFiles())],
  ['demo', createMemoryFiles],
  [
    'node',
    () => {
      // mkdtemp adds a random suffix, which gives each test an empty root of its own.
      const root = mkdtempSync(path.join(nodeRoot, 'run-'));
      return createNodeFiles({ documentsDirectory: root, temporaryDirectory: `${root}/tmp` });
    },
  ],
];

describe.each(implementations)('%s listFiles', (_, create) => {
  test('names the files directly inside, not sub-directories or their files', async () => {
    const files = create();
    const base = `${await files.temporaryDirectory()}/videos`;
    // Nothing creates `videos` separately, so makeDirectory has to make the missing parents too;
    // the writes below depend on it.
    await files.makeDirectory(`${base}/inner`);
    await files.writeFile(`${base}/a.mp4`, Uint8Array.of(1));
    await files.writeFile(`${base}/b.mp4`, Uint8Array.of(2, 3));
    await files.writeFile(`${base}/inner/c.mp4`, Uint8Array.of(4));
    // Sorted because the order of the names is not part of the contract. They are bare names,
    // without the folder's path.
    expect((await files.listFiles(base)).sort()).toEqual(['a.mp4', 'b.mp4']);
  });

  test('a missing directory has no files', async () => {
    const files = create();
    // The answer is an empty list and not a rejection, so a caller need not check that the
    // directory exists.
    expect(await files.listFiles(`${await files.temporaryDirectory()}/nothing`)).toEqual([]);
  });
});
