/*
 * Damages the data file of a small box in different ways, reopens it and checks what survives. The
 * first test helper writes three frames and hands out their bytes; each case then places a changed
 * copy in fresh in-memory files, so no case sees another's damage. Opening should keep the frames
 * before the first bad one, cut the file there, save the damaged bytes beside it and log the
 * recovery.
 */
import { contents, DATA, framesOf, openTestBox } from './test-support/fixture';
import { MemoryFiles } from './test-support/memoryFiles';

const DAMAGED = `${DATA}.damaged`;

async function boxWithThreeFrames() {
  const { box, files } = await openTestBox();
  await box.put('theme', 'dark');
  await box.put(3, [1.5, 2.5]);
  // The file length before the third put is the offset where its frame starts, which the tests use
  // as the end of the good part.
  const lastStart = files.bytes(DATA).length;
  await box.put('language', { name: 'Swahili', code: 'sw' });
  await box.close();
  return { files, bytes: files.bytes(DATA).slice(), lastStart };
}

describe('crash recovery', () => {
  test('a torn last frame, cut at any byte, opens with every earlier frame and nothing more', async () => {
    const { bytes, lastStart } = await boxWithThreeFrames();
    // Both ends are left out because a cut at lastStart or at the full length leaves only whole
    // frames, so nothing would be recovered or logged.
    for (let cut = lastStart + 1; cut < bytes.length; cut++) {
      const files = new MemoryFiles();
      files.files.set(DATA, bytes.slice(0, cut));
      const { box, log } = await openTestBox(files);
      expect(contents(box)).toEqual({ theme: 'dark', 3: [1.5, 2.5] });
      expect(log).toEqual(['Recovering corrupted box.']);
      expect(files.bytes(DATA)).toEqual(bytes.slice(0, lastStart));
      await box.close();
    }
  });

  test('after recovery the next write continues where the good frames end', async () => {
    const { bytes, lastStart } = await boxWithThreeFrames();
    const files = new MemoryFiles();
    files.files.set(DATA, bytes.slice(0, lastStart + 5));
    const { box } = await openTestBox(files);
    await box.put('app', 'WhatsApp');
    await box.close();
    const { box: reopened, log } = await openTestBox(files);
    expect(contents(reopened)).toEqual({ theme: 'dark', 3: [1.5, 2.5], app: 'WhatsApp' });
    // An empty log shows that the new frame was written at lastStart, over the torn bytes; had it
    // gone after them, this opening would have to recover again.
    expect(log).toEqual([]);
  });

  test('a wrong checksum in the middle ends parsing: that frame and all later ones are cut off', async () => {
    const { bytes } = await boxWithThreeFrames();
    const files = new MemoryFiles();
    // The length of the first frame is also the offset of the second.
    const firstLength = framesOf(bytes)[0].length;
    const broken = bytes.slice();
    broken[firstLength + 5] ^= 0xff; // inside the second frame's key
    files.files.set(DATA, broken);
    const { box, log } = await openTestBox(files);
    expect(contents(box)).toEqual({ theme: 'dark' });
    expect(log).toEqual(['Recovering corrupted box.']);
    expect(files.bytes(DATA).length).toBe(firstLength);
  });

  test('a file that is no box at all opens empty and is cut to nothing', async () => {
    const files = new MemoryFiles();
    files.files.set(DATA, new TextEncoder().encode('{"theme":"dark"}'));
    const { box, log } = await openTestBox(files);
    expect(box.keys()).toEqual([]);
    expect(log).toEqual(['Recovering corrupted box.']);
    // No frame parses, so the good length is 0 and the file stays, empty.
    expect(files.bytes(DATA).length).toBe(0);
  });

  test('before cutting, a copy of the damaged file is kept beside the box, one at a time', async () => {
    const { bytes } = await boxWithThreeFrames();
    const files = new MemoryFiles();
    const flipped = bytes.slice();
    flipped[6] ^= 0x01; // one bit of the first frame: everything is cut
    files.files.set(DATA, flipped);
    const { box } = await openTestBox(files);
    expect(box.keys()).toEqual([]);
    expect(files.bytes(DATA).length).toBe(0);
    // The copy is written from the bytes read before the truncation, so it still holds all three
    // frames.
    expect(files.bytes(DAMAGED)).toEqual(flipped);
    await box.put('theme', 'light');
    await box.close();

    // The next recovery keeps its own file in place of the first copy.
    const torn = Uint8Array.of(...files.bytes(DATA), 30, 0);
    // The two stray bytes after the "light" frame make no whole frame, which forces a second
    // recovery.
    files.files.set(DATA, torn);
    const { box: again } = await openTestBox(files);
    expect(contents(again)).toEqual({ theme: 'light' });
    expect(files.bytes(DAMAGED)).toEqual(torn);
    // The lock does not show up here because MemoryFiles keeps locks in a set of their own.
    expect([...files.files.keys()].sort()).toEqual([DATA, DAMAGED]);
  });

  test('a copy that cannot be written is logged and the box still opens, recovered', async () => {
    const { bytes, lastStart } = await boxWithThreeFrames();
    const files = new MemoryFiles();
    files.files.set(DATA, bytes.slice(0, lastStart + 3));
    // Without bytesWritten the fault is thrown before anything is stored, and matching the path as
    // well leaves other writes working.
    files.onOperation = (operation, path) =>
      operation === 'writeFile' && path === DAMAGED ? { error: new Error('disk full') } : undefined;
    const { box, log } = await openTestBox(files);
    expect(contents(box)).toEqual({ theme: 'dark', 3: [1.5, 2.5] });
    expect(log).toEqual([
      'Recovering corrupted box.',
      'Could not keep a copy of the damaged box: disk full',
    ]);
    // The truncation still runs after the failed copy, because only the copying step swallows its
    // error.
    expect(files.bytes(DATA)).toEqual(bytes.slice(0, lastStart));
  });
});
