/*
 * Steps Jest's fake clock through a 100 ms gap and compares the values recorded by the callback
 * after each step, so no test waits in real time.
 */
import { coalescedWrites } from './coalescedWrites';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorder() {
  const written: number[] = [];
  return { written, writes: coalescedWrites((value: number) => written.push(value), 100) };
}

describe('coalesced writes', () => {
  test('write the first change at once and only the last of those within the gap after', () => {
    const { written, writes } = recorder();
    writes.write(1);
    expect(written).toEqual([1]);
    writes.write(2);
    writes.write(3);
    // At 99 ms the timer set by writing 1 is still pending, and 3 has replaced 2 in the single
    // waiting slot.
    jest.advanceTimersByTime(99);
    expect(written).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(written).toEqual([1, 3]);
    // The gap after that write gathers again; a quiet gap leaves the next change immediate.
    writes.write(4);
    jest.advanceTimersByTime(100);
    expect(written).toEqual([1, 3, 4]);
    jest.advanceTimersByTime(100);
    writes.write(5);
    expect(written).toEqual([1, 3, 4, 5]);
  });

  test('flush writes what waits, once; discard drops it', () => {
    const { written, writes } = recorder();
    writes.write(1);
    writes.write(2);
    writes.flush();
    writes.flush();
    expect(written).toEqual([1, 2]);
    // flush() also cleared the timer, so 3 goes out immediately and 4 is left waiting for
    // discard().
    writes.write(3);
    writes.write(4);
    writes.discard();
    jest.advanceTimersByTime(1000);
    expect(written).toEqual([1, 2, 3]);
  });
});
