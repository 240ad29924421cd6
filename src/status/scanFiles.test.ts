import { createMemoryFiles } from '@/platform/demo/memoryFiles';
import { ScanFiles } from './scanFiles';

// A scan lists each cache folder once; a file it wrote, or had written for it, must be found
// in that listing without a look-up of its own.
test.each([
  [
    'it writes',
    (scanFiles: ScanFiles, path: string) => scanFiles.writeFile(path, Uint8Array.of(1)),
  ],
  [
    'another service writes',
    async (scanFiles: ScanFiles, path: string) => {
      await scanFiles.files.writeFile(path, Uint8Array.of(1));
      await scanFiles.written(path);
    },
  ],
])('a file %s is found in the listing taken before', async (_, write) => {
  const files = createMemoryFiles();
  const folder = `${await files.temporaryDirectory()}/videos`;
  await files.makeDirectory(folder);
  const scanFiles = new ScanFiles(files);
  expect(await scanFiles.exists(`${folder}/a.mp4`)).toBe(false);
  const listed = jest.spyOn(files, 'listFiles');
  const asked = jest.spyOn(files, 'exists');
  await write(scanFiles, `${folder}/a.mp4`);
  expect(await scanFiles.exists(`${folder}/a.mp4`)).toBe(true);
  expect([listed.mock.calls, asked.mock.calls]).toEqual([[], []]);
});
