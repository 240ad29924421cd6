import { systemClock } from '@/platform/systemClock';
import { AnimationClock } from './animationClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Logs what listeners are told; a clock starts at 0, and that value is not logged.
 */
function clockWithLog(duration = 1000) {
  const clock = new AnimationClock(systemClock, duration);
  const values: number[] = [];
  clock.addListener((value) => values.push(value));
  return { clock, values };
}

test('forward runs from 0 to 1 over its length and then resolves true', async () => {
  const { clock, values } = clockWithLog();
  let result: boolean | undefined;
  void clock.forward().then((completed) => (result = completed));

  await jest.advanceTimersByTimeAsync(500);
  expect(clock.value).toBeGreaterThan(0.45);
  expect(clock.value).toBeLessThan(0.55);
  await jest.advanceTimersByTimeAsync(499);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toBe(true);
  expect(clock.value).toBe(1);
  expect(clock.isRunning).toBe(false);
  expect(values).toEqual([...values].sort((a, b) => a - b));
});

test('reverse from half way takes half the length, at the same speed', async () => {
  const { clock } = clockWithLog(2000);
  void clock.forward();
  await jest.advanceTimersByTimeAsync(1000);
  // The value is that of the last frame, a few milliseconds short of half way.
  const backLength = clock.value * 2000;
  expect(backLength).toBeGreaterThan(980);
  const back = jest.fn();
  void clock.reverse().then(back);
  await jest.advanceTimersByTimeAsync(backLength - 1);
  expect(back).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(back).toHaveBeenCalledWith(true);
  expect(clock.value).toBe(0);
});

test('a run overtaken by another or by stop resolves false and stays where it was', async () => {
  const { clock } = clockWithLog();
  const first = clock.forward();
  await jest.advanceTimersByTimeAsync(300);
  // A new run stops the old one first, and that raises the count.
  const count = clock.runCount;
  const second = clock.reverse();
  expect(clock.runCount).toBeGreaterThan(count);
  await expect(first).resolves.toBe(false);
  await jest.advanceTimersByTimeAsync(100);
  clock.stop();
  await expect(second).resolves.toBe(false);
  const stoppedAt = clock.value;
  // The first run got to 288 ms, or 0.288; the last frame of the reverse, 96 ms in, leaves 0.192.
  expect(stoppedAt).toBeGreaterThan(0.15);
  await jest.advanceTimersByTimeAsync(2000);
  expect(clock.value).toBe(stoppedAt);
  // Both the frame interval and the end timer must be cleared, or they would go on after the stop.
  expect(jest.getTimerCount()).toBe(0);
});

test('a run to where the value already is resolves at once', async () => {
  const { clock, values } = clockWithLog();
  // A new clock is already at 0, so the length is 0: no timer starts and no listener is called.
  await expect(clock.reverse()).resolves.toBe(true);
  expect(values).toEqual([]);
});

test('a length that is not positive is refused', () => {
  expect(() => new AnimationClock(systemClock, 0)).toThrow(RangeError);
});
