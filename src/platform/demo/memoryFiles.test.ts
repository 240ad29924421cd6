/*
 * Runs the in-memory file store through its public methods alone and compares what comes back.
 * Every test builds its own store, so no file, folder or lock carries over to another. Within a
 * test the steps build on one another, and their order matters. Failures are matched by message
 * pattern, so the wording of the thrown errors is part of what is held fixed here.
 */
import { createMemoryFiles } from './memoryFiles';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('in-memory app files', () => {
  test('write at an offset grows the file with zeros; truncate cuts it', async () => {
    const files = createMemoryFiles();
    await files.writeAt('/documents/box', 3, bytes(7, 8));
    expect(await files.readFile('/documents/box')).toEqual(bytes(0, 0, 0, 7, 8));
    // One byte at offset 1 leaves the length at five, giving 0, 9, 0, 7, 8; cutting to two then
    // keeps 0, 9.
    await files.writeAt('/documents/box', 1, bytes(9));
    await files.truncate('/documents/box', 2);
    expect(await files.readFile('/documents/box')).toEqual(bytes(0, 9));
  });

  test('rename replaces the target; remove of a missing file does nothing', async () => {
    const files = createMemoryFiles();
    await files.writeFile('/documents/a', bytes(1));
    await files.writeFile('/documents/b', bytes(2, 2));
    await files.rename('/documents/a', '/documents/b');
    expect(await files.exists('/documents/a')).toBe(false);
    expect(await files.readFile('/documents/b')).toEqual(bytes(1));
    await files.remove('/documents/none');
    // Nothing to flush to in memory, but a missing path fails as on a device.
    await files.flush('/documents/b');
    // A folder counts as an existing path too.
    await files.flush('/documents');
    await expect(files.flush('/documents/a')).rejects.toThrow(/No such file/);
  });

  test('files need an existing parent directory', async () => {
    const files = createMemoryFiles();
    await expect(files.writeFile('/cache/videos/a.mp4', bytes(1))).rejects.toThrow(
      /No such directory: \/cache\/videos/,
    );
    await files.makeDirectory('/cache/videos');
    await files.writeFile('/cache/videos/a.mp4', bytes(1));
    expect(await files.size('/cache/videos/a.mp4')).toBe(1);
    await expect(files.size('/cache/none')).rejects.toThrow(/No such file/);
    // The offset is checked before the path is looked up.
    await expect(files.writeAt('/cache/x', -1, bytes(1))).rejects.toThrow(/offset/);
  });

  test('a held lock cannot be taken again until it is released', async () => {
    const files = createMemoryFiles();
    const lock = await files.acquireLock('/documents/tandor.lock');
    await expect(files.acquireLock('/documents/tandor.lock')).rejects.toThrow(/is held/);
    await lock.release();
    // Taking the lock again succeeds only if release really freed the name.
    await (await files.acquireLock('/documents/tandor.lock')).release();
  });
});
