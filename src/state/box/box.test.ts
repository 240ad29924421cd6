/*
 * Exercises a file-backed box from opening to close against files held in memory. A typical case
 * writes through the box, inspects the raw bytes or frames, then reopens on the same files to see
 * what a replay gives back. The files object is therefore the state shared between two openings,
 * and a box has to be closed before its files are opened again for writing. Failures are injected
 * through onOperation, which is cleared before the writes that should succeed.
 */
import { BoxError } from './errors';
import { openBox } from './openBox';
import { AdapterRegistry } from './registry';
import { contents, DATA, framesIn, LOCK, openTestBox } from './test-support/fixture';
import { MemoryFiles } from './test-support/memoryFiles';
import { classType } from './typeAdapter';

/**
 * The answer onOperation gives to make an operation fail; a test may add bytesWritten for a write
 * that fails after some bytes have landed.
 */
const failure = () => ({ error: new Error('disk full') });

describe('reading and writing', () => {
  test('a new box starts empty in a new data file; reopening replays every write', async () => {
    const { box, files } = await openTestBox();
    expect(files.bytes(DATA).length).toBe(0);
    await box.put('theme', 'dark');
    await box.putAll([
      [7, [1, 2]],
      ['gone', true],
    ]);
    await box.put('theme', 'light');
    await box.delete('gone');
    await box.delete('never there'); // nothing to delete: no frame
    // Frames for theme, 7, gone, the second theme and the deletion of gone: 2 overwritten or
    // deleted entries are still in the file, as no compaction has run.
    expect(framesIn(files).length).toBe(5);
    await box.close();

    const { box: reopened } = await openTestBox(files);
    // An object literal turns the key 7 into the text "7", so this comparison cannot tell the two
    // kinds of key apart; the has() checks below do.
    expect(contents(reopened)).toEqual({ theme: 'light', 7: [1, 2] });
    expect(reopened.has(7)).toBe(true);
    expect(reopened.has('7')).toBe(false); // text and integer keys are distinct
    expect(reopened.get('gone', 'fallback')).toBe('fallback');
    expect(reopened.get('gone')).toBeUndefined();
  });

  test('readers see a put at once, before its frame reaches the file', async () => {
    const { box, files } = await openTestBox();
    // Not awaited: putAll runs up to its staging step before it returns, so the value is readable
    // while the append waits in the queue.
    const writing = box.put('theme', 'dark');
    expect(box.get('theme')).toBe('dark');
    expect(box.keys()).toEqual(['theme']);
    expect(files.bytes(DATA).length).toBe(0);
    await writing;
    expect(files.bytes(DATA).length).toBeGreaterThan(0);
  });

  test('writes reach the file one at a time, in request order', async () => {
    const { box, files } = await openTestBox();
    const writes = [];
    for (let i = 0; i < 30; i++) writes.push(box.put(i % 2 ? 'odd' : 'even', i));
    // The delete gets a frame because the queued puts already count as present; without them has()
    // would be false and it would return early.
    writes.push(box.delete('odd'), box.put('odd', 'last'));
    await Promise.all(writes);
    // A deletion frame carries no value, so it shows up as null between 29 and "last".
    expect(framesIn(files).map((frame) => frame.value ?? null)).toEqual([
      ...Array.from({ length: 30 }, (_, i) => i),
      null,
      'last',
    ]);
  });

  test('a value that cannot be encoded rejects the whole put and changes nothing', async () => {
    const { box, files } = await openTestBox();
    await box.put('a', 1);
    const size = files.bytes(DATA).length;
    // Encoding "a" succeeds and "b" then throws, before anything is staged, so "a" must keep its
    // 1.
    await expect(
      box.putAll([
        ['a', 2],
        ['b', new (class Widget {})()],
      ]),
    ).rejects.toThrow('Cannot write, unknown type: Widget. Did you forget to register an adapter?');
    // The key is 200 characters long but takes 400 bytes in UTF-8.
    await expect(box.put('é'.repeat(200), 1)).rejects.toThrow(BoxError);
    expect(contents(box)).toEqual({ a: 1 });
    expect(files.bytes(DATA).length).toBe(size);
  });
});

describe('a failed append', () => {
  test('restores the previous value, fails the put, and leaves no bytes behind', async () => {
    const { box, files } = await openTestBox();
    await box.put('a', 'old');
    const size = files.bytes(DATA).length;
    // Nine bytes land past the good frames before the error; the box must truncate back to its
    // unchanged write position, which restores the old size.
    files.onOperation = (operation) =>
      operation === 'writeAt' ? { ...failure(), bytesWritten: 9 } : undefined;
    await expect(box.put('a', 'new')).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('old');
    expect(files.bytes(DATA).length).toBe(size);

    files.onOperation = undefined;
    await box.put('b', 1);
    await box.close();
    expect(contents((await openTestBox(files)).box)).toEqual({ a: 'old', b: 1 });
  });

  test('whose bytes could not be cut off is never read back after a later, shorter write', async () => {
    const { box, files } = await openTestBox();
    await box.put('a', 'old');
    // The write reaches the disk in full but reports failure, and truncation fails too.
    files.onOperation = (operation) =>
      operation === 'writeAt'
        ? { ...failure(), bytesWritten: 1000 }
        : operation === 'truncate'
          ? failure()
          : undefined;
    // Two frames, so that the failed write reaches further than the single frame written next and
    // would leave a readable tail behind it.
    await expect(
      box.putAll([
        ['a', 'new'],
        ['b', 'new'],
      ]),
    ).rejects.toThrow('disk full');
    files.onOperation = undefined;
    // Starts where the failed write did. Once it succeeds, the box sees that the dirty end lies
    // beyond the new write position and truncates again, this time with success.
    await box.put('c', 1);
    await box.close();
    const { box: reopened, log } = await openTestBox(files);
    expect(contents(reopened)).toEqual({ a: 'old', c: 1 });
    expect(log).toEqual([]);
  });

  test('does not undo a later write of the same key that is still queued', async () => {
    const { box, files } = await openTestBox();
    // Counts the writes so that just the second fails; the three puts are requested before any of
    // them settles.
    let appends = 0;
    files.onOperation = (operation) =>
      operation === 'writeAt' && ++appends === 2 ? failure() : undefined;
    const first = box.put('a', 1);
    const second = box.put('a', 2);
    const third = box.put('a', 3);
    await first;
    await expect(second).rejects.toThrow('disk full');
    // Undoing the second put must drop its own staged value, not fall back to 1 while 3 is still
    // waiting.
    expect(box.get('a')).toBe(3);
    await third;
    expect(framesIn(files).map((frame) => frame.value)).toEqual([1, 3]);
  });

  test('of a new key removes it again', async () => {
    const { box, files } = await openTestBox();
    files.onOperation = (operation) => (operation === 'writeAt' ? failure() : undefined);
    await expect(box.put('fresh', 1)).rejects.toThrow('disk full');
    // Checked with has() as well as keys(), since a leftover entry holding undefined would look
    // absent to get().
    expect(box.has('fresh')).toBe(false);
    expect(box.keys()).toEqual([]);
  });
});

describe('opening', () => {
  test('the name is lower-cased and a trailing "/" of the directory removed', async () => {
    const files = new MemoryFiles();
    const box = await openBox('TanDor', {
      directory: '/documents/',
      files,
      registry: new AdapterRegistry(),
    });
    expect(box.name).toBe('tandor');
    expect([...files.files.keys()]).toEqual([DATA]);
    expect(files.locks).toEqual(new Set([LOCK]));
  });

  test('an open box, or one being opened, is returned again', async () => {
    const files = new MemoryFiles();
    const options = { directory: '/documents', files, registry: new AdapterRegistry() };
    // Both calls start before either opening finishes, so the second has to join the pending one
    // rather than ask for the lock again.
    const [first, second] = await Promise.all([
      openBox('tandor', options),
      openBox('TANDOR', options),
    ]);
    expect(second).toBe(first);
    expect(await openBox('tandor', options)).toBe(first);
    // Not awaited, so the next opening meets a box that is closing and still holds its lock.
    const closing = first.close();
    const next = await openBox('tandor', options); // waits for the close, then opens anew
    expect(next).not.toBe(first);
    await closing;
    expect(files.locks).toEqual(new Set([LOCK]));
    expect(await openBox('tandor', options)).toBe(next);
  });

  test('fails while another process holds the lock, before touching any file', async () => {
    const files = new MemoryFiles();
    await files.acquireLock(LOCK);
    // A stray file that must survive: with the lock refused, it stays as it is and no data file
    // appears beside it.
    files.files.set('/documents/tandor.boxc', Uint8Array.of(1));
    await expect(openTestBox(files)).rejects.toThrow('held');
    expect([...files.files.keys()]).toEqual(['/documents/tandor.boxc']);
  });

  test('an undecodable frame with a good checksum fails the opening and changes nothing', async () => {
    class Widget {}
    const registry = new AdapterRegistry();
    registry.addAdapter(
      { handledType: classType(Widget), write: () => undefined, read: () => new Widget() },
      4,
    );
    // Just this opening gets the registry with the Widget adapter; the later one lacks it and
    // cannot decode "b".
    const { box, files } = await openTestBox(undefined, { registry });
    await box.put('a', 1);
    await box.put('b', new Widget()); // stored number 36
    await box.put('c', 2);
    await box.close();
    // slice makes a copy, so a change made to the stored bytes in place would still be noticed.
    const before = files.bytes(DATA).slice();
    await expect(openTestBox(files)).rejects.toThrow(
      new BoxError('Cannot read, unknown typeId: 36. Did you forget to register an adapter?'),
    );
    // Cutting the file at the unknown value would also lose "c", which is intact behind it.
    expect(files.bytes(DATA)).toEqual(before);
    expect(files.locks.size).toBe(0);
  });

  test('read-only: nothing is created, truncated or locked, and writes are refused', async () => {
    const files = new MemoryFiles();
    await expect(openTestBox(files, { readOnly: true })).rejects.toThrow(BoxError);
    expect(files.files.size).toBe(0);

    const { box } = await openTestBox(files);
    await box.put('a', 1);
    await box.close();
    // Five extra bytes after the good frame: the viewer must still read "a" and leave this tail in
    // place.
    const damaged = Uint8Array.from([...files.bytes(DATA), 1, 2, 3, 4, 5]);
    files.files.set(DATA, damaged);
    // Forgets the operations of the writable box, so that the filter below judges the viewer's
    // alone.
    files.operations.length = 0;
    const { box: viewer, log } = await openTestBox(files, { readOnly: true });
    expect(contents(viewer)).toEqual({ a: 1 });
    await expect(viewer.put('a', 2)).rejects.toThrow(BoxError);
    await expect(viewer.compact()).rejects.toThrow(BoxError);
    expect(files.operations.filter((op) => !/^(exists|readFile) /.test(op))).toEqual([]);
    expect(files.bytes(DATA)).toEqual(damaged);
    expect(log).toEqual([]);
  });
});

test('close waits for queued writes, frees the lock, and the closed box refuses writes', async () => {
  const { box, files } = await openTestBox();
  // Passes the closed check before close() is called, so its frame still has to reach the file
  // before the lock is released.
  const writing = box.put('a', 1);
  await box.close();
  await writing;
  expect(framesIn(files).length).toBe(1);
  expect(files.locks.size).toBe(0);
  await expect(box.put('a', 2)).rejects.toThrow(BoxError);
  // Reads go to memory and do not check for closing, so the value remains available.
  expect(box.get('a')).toBe(1);
});
