/*
 * Checks the order, the look-ahead limit, the failures and the early stop of readAhead. The source
 * records when it is closed, and the work is either settled by hand or made to fail, so each test
 * controls what finishes when.
 */
import { readAhead } from './readAhead';

/**
 * The finally block runs both when the items run out and when the consumer's early exit calls
 * return() on the generator.
 */
async function* listing<T>(items: T[], closed: { done: boolean }) {
  try {
    for (const item of items) yield item;
  } finally {
    closed.done = true;
  }
}

/** Work whose promises the test settles by hand, in any order. */
function manualWork() {
  // A settle or fail function exists for an item only once its work has started.
  const started: number[] = [];
  const settle = new Map<number, (value: string) => void>();
  const fail = new Map<number, (error: Error) => void>();
  const start = (item: number) => {
    started.push(item);
    return new Promise<string>((resolve, reject) => {
      settle.set(item, resolve);
      fail.set(item, reject);
    });
  };
  return { started, settle, fail, start };
}

describe('readAhead', () => {
  test('starts up to depth items ahead and hands them out in order, however they finish', async () => {
    const work = manualWork();
    const closed = { done: false };
    const ahead = readAhead(listing([1, 2, 3, 4, 5], closed), work.start, 3);
    const first = await ahead.next();
    expect(first.value?.item).toBe(1);
    // The item just handed out counts towards the depth: 1, 2 and 3 were queued before 1 was
    // yielded. Asking for the second item frees one place, which starts 4.
    expect(work.started).toEqual([1, 2, 3]);
    // The later ones finish first; the consumer still gets 1 before 2.
    work.settle.get(3)?.('three');
    work.settle.get(2)?.('two');
    work.settle.get(1)?.('one');
    expect(await first.value?.result).toBe('one');
    const second = await ahead.next();
    expect([second.value?.item, await second.value?.result]).toEqual([2, 'two']);
    expect(work.started).toEqual([1, 2, 3, 4]);
    const rest: number[] = [];
    for (const item of [4, 5]) work.settle.get(item)?.(String(item));
    // The loop reads only the items and awaits no result, so it can end while work is still
    // pending.
    for await (const { item } of ahead) rest.push(item);
    expect(rest).toEqual([3, 4, 5]);
    expect(work.started).toEqual([1, 2, 3, 4, 5]);
    expect(closed.done).toBe(true);
  });

  // With depth 4 all three items start before the first is handled. 'handling 2' is logged because
  // the item arrives normally and only awaiting its result throws.
  test('a failure shows where its result is awaited, after the items before it', async () => {
    const seen: string[] = [];
    const start = async (item: number) => {
      if (item === 2) throw new Error('two failed');
      if (item === 3) throw new Error('three failed');
      return item;
    };
    await expect(
      (async () => {
        for await (const { item, result } of readAhead(
          listing([1, 2, 3], { done: false }),
          start,
          4,
        )) {
          seen.push(`handling ${item}`);
          await result;
        }
      })(),
    ).rejects.toThrow('two failed');
    // Item 3 failed too, but the consumer never awaited it: no unhandled rejection.
    expect(seen).toEqual(['handling 1', 'handling 2']);
  });

  // This start throws before it returns a promise, unlike the async one above, so the error must
  // be turned into a rejection.
  test('a start that throws at once fails its own item only', async () => {
    const start = (item: number) => {
      if (item === 2) throw new Error('bad start');
      return Promise.resolve(item);
    };
    const results: string[] = [];
    for await (const { result } of readAhead(listing([1, 2, 3], { done: false }), start, 2)) {
      results.push(await result.then(String, (error: Error) => error.message));
    }
    expect(results).toEqual(['1', 'bad start', '3']);
  });

  test('a consumer that stops closes the listing and starts nothing more', async () => {
    const work = manualWork();
    const closed = { done: false };
    for await (const { item } of readAhead(listing([1, 2, 3, 4, 5, 6], closed), work.start, 2)) {
      if (item === 2) break;
    }
    expect(closed.done).toBe(true);
    // Item 3 was started when 2 was requested, before the break; 4 never starts.
    expect(work.started).toEqual([1, 2, 3]);
    // Work left behind may still fail without anyone awaiting it.
    work.fail.get(3)?.(new Error('left behind'));
    await Promise.resolve();
  });
});
