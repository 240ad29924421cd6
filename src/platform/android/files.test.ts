import { createAppFiles } from './files';
import { fakeAndroid } from './test-support/fakeAndroid';
import { FakeFile } from './test-support/fakeFileSystem';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const files = createAppFiles();
const bytes = (...values: number[]) => Uint8Array.from(values);

let cache: string;
beforeEach(async () => {
  fakeAndroid.reset();
  cache = await files.temporaryDirectory();
});

test('directories are plain paths without a trailing slash', async () => {
  expect(await files.documentsDirectory()).toBe('/data/user/0/tech.quillo.tandor/files');
  expect(cache).toBe('/data/user/0/tech.quillo.tandor/cache');
});

test.each(['videos/My clip.mp4', 'videos/50% #1?.mp4'])(
  'a name with URI characters round-trips: %s',
  async (name) => {
    await files.makeDirectory(`${cache}/videos`);
    const path = `${cache}/${name}`;
    await files.writeFile(path, bytes(1, 2, 3));
    // Each path segment has to be encoded, or "#" and "?" would end the path early: "50% #1?.mp4"
    // travels as "50%25%20%231%3F.mp4".
    expect(await files.exists(path)).toBe(true);
    expect(await files.readFile(path)).toEqual(bytes(1, 2, 3));
    // The fake is keyed by plain path, so this proves the file was stored under its real name and
    // not the encoded one.
    expect(fakeAndroid.files.has(path)).toBe(true);
  },
);

describe('writeAt', () => {
  test.each([
    ['creates a missing file', null, 0, [7, 8], [7, 8]],
    ['overwrites in place', [1, 2, 3, 4], 1, [9, 9], [1, 9, 9, 4]],
    ['grows past the end', [1, 2], 1, [5, 6, 7], [1, 5, 6, 7]],
    ['appends at the end', [1, 2], 2, [3], [1, 2, 3]],
  ])('%s', async (_, initial, offset, data, expected) => {
    const path = `${cache}/box.hive`;
    // A null start leaves the file absent, so writeAt has to create it.
    if (initial) await files.writeFile(path, bytes(...initial));
    // Opening must not empty the file: writing [9, 9] at offset 1 of [1, 2, 3, 4] has to keep both
    // the first and the last byte.
    await files.writeAt(path, offset, bytes(...data));
    expect(await files.readFile(path)).toEqual(bytes(...expected));
  });

  test('refuses a negative offset and leaves the file alone', async () => {
    const path = `${cache}/box.hive`;
    await files.writeFile(path, bytes(1));
    await expect(files.writeAt(path, -1, bytes(2))).rejects.toThrow('Bad offset');
    expect(await files.readFile(path)).toEqual(bytes(1));
  });
});

describe('truncate', () => {
  test.each([
    ['cuts to the length', 2, [1, 2]],
    ['keeps an equal length', 4, [1, 2, 3, 4]],
    ['extends with zeros', 6, [1, 2, 3, 4, 0, 0]],
    ['empties', 0, []],
  ])('%s', async (_, length, expected) => {
    const path = `${cache}/box.hive`;
    await files.writeFile(path, bytes(1, 2, 3, 4));
    // For length 6 the four bytes are copied into a zero-filled array of six, which gives the two
    // trailing zeros; an equal length returns before anything is written.
    await files.truncate(path, length);
    expect(await files.readFile(path)).toEqual(bytes(...expected));
    // The scratch file beside the original must be gone once it has replaced it.
    expect([...fakeAndroid.files.keys()].filter((p) => p.startsWith(cache))).toEqual([path]);
  });

  test('fails on a missing file', async () => {
    await expect(files.truncate(`${cache}/none`, 0)).rejects.toThrow('No such file');
  });
});

describe('a power cut at any point of a replace in place', () => {
  const OLD = bytes(1, 2, 3, 4);
  const isPowerCut = (error: unknown) =>
    error instanceof Error && error.message.includes('The power went');

  // Cuts the power after 0, 1, 2, ... changes of the disk until the replace gets through
  // whole; after each cut the box's path must hold the old content or the new one.
  test.each([
    ['truncate', (path: string) => files.truncate(path, 2), bytes(1, 2)],
    [
      'a compacted copy renamed over it',
      async (path: string) => {
        await files.writeFile(`${path}c`, bytes(9, 9));
        await files.flush(`${path}c`);
        await files.rename(`${path}c`, path);
      },
      bytes(9, 9),
    ],
  ])('%s leaves the old file or the new one, never neither', async (_, replace, replaced) => {
    const path = `${cache}/tandor.box`;
    for (let changes = 0; ; changes++) {
      fakeAndroid.reset();
      fakeAndroid.putFile(path, OLD);
      fakeAndroid.powerCutAfter = changes;
      const whole = await replace(path).then(
        () => true,
        (error: unknown) => {
          if (!isPowerCut(error)) throw error;
          return false;
        },
      );
      fakeAndroid.powerCutAfter = null;
      expect([OLD, replaced]).toContainEqual(fakeAndroid.files.get(path));
      if (whole) break;
    }
    expect(fakeAndroid.files.get(path)).toEqual(replaced);
  });

  test("the fake's own move deletes the target before it renames", async () => {
    const path = `${cache}/tandor.box`;
    fakeAndroid.putFile(path, OLD);
    fakeAndroid.putFile(`${path}c`, bytes(9));
    fakeAndroid.powerCutAfter = 1;
    const move = new FakeFile(`file://${path}c`).move(new FakeFile(`file://${path}`), {
      overwrite: true,
    });
    await expect(move).rejects.toThrow('The power went');
    expect(fakeAndroid.files.has(path)).toBe(false);
  });
});

test('a write the disk takes in small pieces still lands whole', async () => {
  fakeAndroid.channelWriteLimit = 3;
  const path = `${cache}/tandor.boxc`;
  const data = Uint8Array.from({ length: 10 }, (_, i) => i);
  await files.writeFile(path, data);
  expect(await files.readFile(path)).toEqual(data);
});

test('a full disk fails the write', async () => {
  fakeAndroid.spaceLeft = 4;
  await expect(files.writeFile(`${cache}/tandor.boxc`, bytes(1, 2, 3, 4, 5))).rejects.toThrow(
    'ENOSPC',
  );
});

test('rename replaces the target; size and remove', async () => {
  await files.writeFile(`${cache}/a`, bytes(1, 2));
  await files.writeFile(`${cache}/b`, bytes(9));
  // The target already exists, so this passes only because the move overwrites.
  await files.rename(`${cache}/a`, `${cache}/b`);
  expect(await files.exists(`${cache}/a`)).toBe(false);
  expect(await files.size(`${cache}/b`)).toBe(2);
  await files.remove(`${cache}/b`);
  // Removing a missing file is a no-op, so the second call must not reject.
  await files.remove(`${cache}/b`);
  expect(await files.exists(`${cache}/b`)).toBe(false);
  await expect(files.size(`${cache}/b`)).rejects.toThrow('No such file');
});

test('makeDirectory creates parents and tolerates an existing one', async () => {
  await files.makeDirectory(`${cache}/a/b/c`);
  await files.makeDirectory(`${cache}/a/b/c`);
  expect(await files.exists(`${cache}/a/b`)).toBe(true);
});

test('flush syncs a file or a directory and fails for a missing path', async () => {
  await files.writeFile(`${cache}/f`, bytes(1));
  await files.flush(`${cache}/f`);
  await files.flush(cache);
  await expect(files.flush(`${cache}/missing`)).rejects.toThrow(/ENOENT/);
});

describe('acquireLock', () => {
  test('a second acquirer fails until the first releases', async () => {
    const path = `${cache}/tandor.lock`;
    const lock = await files.acquireLock(path);
    await expect(files.acquireLock(path)).rejects.toThrow('Lock already held');
    // A separate AppFiles object is refused too, because all of them share one lock table.
    await expect(createAppFiles().acquireLock(path)).rejects.toThrow('Lock already held');
    await lock.release();
    const again = await files.acquireLock(path);
    await again.release();
  });

  test('a stale lock object cannot release the next holder', async () => {
    const path = `${cache}/tandor.lock`;
    const first = await files.acquireLock(path);
    await first.release();
    const second = await files.acquireLock(path);
    // This release finds its own held flag already false and returns. Without that flag it would
    // delete the path from the table and free the lock that second holds.
    await first.release();
    await expect(files.acquireLock(path)).rejects.toThrow('Lock already held');
    await second.release();
  });
});
