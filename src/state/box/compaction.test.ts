import type { Box } from './box';
import {
  COMPACTION,
  contents,
  DATA,
  framesIn,
  framesOf,
  openTestBox,
} from './test-support/fixture';
import type { FileOperation, MemoryFiles } from './test-support/memoryFiles';

const KEYS = ['theme', 'language', 'app', 'statusStats'];

/** The four app keys, then `replacing` writes cycling over them. */
async function writeAppKeys(box: Box, replacing: number) {
  for (const key of KEYS) await box.put(key, `${key} 0`);
  for (let i = 1; i <= replacing; i++) await box.put(KEYS[i % 4], `${KEYS[i % 4]} ${i}`);
}

describe('compaction', () => {
  test('the 61st replacing write leaves exactly one frame per key, in file-offset order', async () => {
    const { box, files } = await openTestBox();
    await writeAppKeys(box, 60);
    expect(framesIn(files).length).toBe(64);
    const old = files.bytes(DATA).slice();
    await box.put('language', 'after'); // the 61st replacing write

    // The live frames are copied byte for byte, in the order of their old offsets.
    const lastFrameOf = (key: string) =>
      framesOf(old)
        .filter((frame) => frame.key === key)
        .pop()!;
    const live = ['app', 'statusStats', 'theme'].map(lastFrameOf);
    const after = framesIn(files);
    expect(after.map((frame) => frame.key)).toEqual(['app', 'statusStats', 'theme', 'language']);
    expect(after.map((frame) => frame.value)).toEqual([
      'app 58',
      'statusStats 59',
      'theme 60',
      'after',
    ]);
    expect(files.bytes(DATA).subarray(0, after[3].offset)).toEqual(
      Uint8Array.from(
        live.flatMap((frame) => [...old.subarray(frame.offset, frame.offset + frame.length)]),
      ),
    );
    expect(contents(box)).toEqual({
      theme: 'theme 60',
      language: 'after',
      app: 'app 58',
      statusStats: 'statusStats 59',
    });
    expect(files.files.has(COMPACTION)).toBe(false);

    // The count starts over: 60 more replacing writes do not compact again.
    for (let i = 0; i < 60; i++) await box.put('theme', i);
    expect(framesIn(files).length).toBe(64);
  });

  test('does not run while stale frames are at most 15 % of the entries', async () => {
    const { box, files } = await openTestBox();
    await box.putAll(Array.from({ length: 500 }, (_, i): [number, number] => [i, 0]));
    for (let i = 0; i < 75; i++) await box.put(i, 1); // 75 / 500 = 0.15
    expect(framesIn(files).length).toBe(575);
    await box.put(75, 1); // 76 / 500 > 0.15
    expect(framesIn(files).length).toBe(500);
  });

  test('on request it skips when nothing was replaced, and keeps the order of queued writes', async () => {
    const { box, files } = await openTestBox();
    await box.put('a', 1);
    files.operations.length = 0;
    await box.compact();
    expect(files.operations).toEqual([]);

    const writes = [box.put('a', 2), box.compact(), box.put('b', 3), box.delete('a')];
    await Promise.all(writes);
    expect(framesIn(files).map((frame) => [frame.key, frame.value])).toEqual([
      ['a', 2],
      ['b', 3],
      ['a', undefined],
    ]);
  });
});

describe('a crash during compaction', () => {
  /** A box one write short of compacting. */
  async function almostCompacting() {
    const { box, files } = await openTestBox();
    await writeAppKeys(box, 60);
    return { box, files };
  }

  /** Crashes the process at operation `step` after the triggering append: it and all later fail. */
  function crashAt(files: MemoryFiles, step: number, torn: boolean) {
    const seen: FileOperation[] = [];
    let counting = false;
    files.onOperation = (operation) => {
      if (!counting) {
        counting = operation === 'writeAt';
        return undefined;
      }
      seen.push(operation);
      if (seen.length - 1 < step) return undefined;
      const tearing = torn && seen.length - 1 === step;
      return { error: new Error('crash'), bytesWritten: tearing ? 10 : undefined };
    };
    return seen;
  }

  test.each([
    ['reading the data file', 0, false],
    ['writing the compaction file', 1, false],
    ['half-way through writing the compaction file', 1, true],
    ['flushing the compaction file', 2, false],
    ['renaming the compaction file', 3, false],
    ['flushing the folder after the rename', 4, false],
    ['right after the rename', 5, false],
  ])('%s: the next opening recovers every entry', async (_name, step, torn) => {
    const { box, files } = await almostCompacting();
    const expected = { ...contents(box), theme: 'last' };
    const seen = crashAt(files, step, torn);
    await box.put('theme', 'last'); // the append succeeds; the compaction after it dies
    const steps = ['readFile', 'writeFile', 'flush', 'rename', 'flush'];
    const reached = Math.min(step + 1, steps.length);
    expect(seen.slice(0, reached)).toEqual(steps.slice(0, reached));

    const { box: reopened } = await openTestBox(files.restarted());
    expect(contents(reopened)).toEqual(expected);
    expect(reopened.keys()).toHaveLength(4);
  });

  test('a stale compaction file beside the data file is deleted on opening', async () => {
    const { box, files } = await almostCompacting();
    await box.close();
    files.files.set(COMPACTION, Uint8Array.of(1, 2, 3));
    const { box: reopened, log } = await openTestBox(files);
    expect(files.files.has(COMPACTION)).toBe(false);
    expect(reopened.get('theme')).toBe('theme 60');
    expect(log).toEqual([]);
  });

  test('a compaction file without a data file is moved back', async () => {
    const { box, files } = await almostCompacting();
    await box.put('theme', 'last');
    await box.close();
    files.files.set(COMPACTION, files.bytes(DATA));
    files.files.delete(DATA);
    const { box: reopened, log } = await openTestBox(files);
    expect(log).toEqual(['Restoring compacted file.']);
    expect(reopened.get('theme')).toBe('last');
    expect(files.files.has(COMPACTION)).toBe(false);
  });
});

describe('a power cut during compaction', () => {
  test.each(['as flushed', 'as now'] as const)(
    'with the folder entries %s, every step leaves the old box or the new one',
    async (entries) => {
      const { box: first, files: earlier } = await openTestBox();
      await writeAppKeys(first, 60);
      await first.close();
      // A box left on disk by an earlier run, one write short of compacting.
      const { box, files } = await openTestBox(earlier.restarted());
      const before = contents(box);
      const after = { ...before, theme: 'last' };
      const cuts: MemoryFiles[] = [];
      files.onOperation = () => {
        cuts.push(files.afterPowerCut(entries));
        return undefined;
      };
      await box.put('theme', 'last');
      expect(framesIn(files)).toHaveLength(4);
      cuts.push(files.afterPowerCut(entries));

      const survivors: unknown[] = [];
      for (const disk of cuts) {
        const { box: reopened } = await openTestBox(disk);
        survivors.push(contents(reopened));
      }
      for (const survivor of survivors) expect([before, after]).toContainEqual(survivor);
      // Once the compaction is done, a power cut keeps it.
      expect(survivors.at(-1)).toEqual(after);
    },
  );
});
