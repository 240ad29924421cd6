/*
 * Wraps the system Date and the global timers as a Clock; clearing casts the handle back to the
 * type those timer functions take.
 */
import type { Clock, TimerHandle } from '../types';

export function createClock(): Clock {
  return {
    now: () => new Date(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle: TimerHandle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle: TimerHandle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}
