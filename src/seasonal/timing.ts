// Dialog timings, in milliseconds.
import type { Clock } from '@/platform/types';

export const SHEET_MS = 2800;
/** The later button pop-in ends here: 3.6 s delay + 2 s. */
export const BUTTONS_MS = 5600;
export const ANIMATION_MS = 6000;
export const SHARE_POP_IN = { delay: 2800, duration: 2000 };
export const CLOSE_POP_IN = { delay: 3600, duration: 2000 };
/** The Christmas animation starts this long after its file has loaded. */
export const ANIMATION_START_DELAY_MS = 2000;
export const REPLAY_PAUSE_MS = 200;
export const COUNTDOWN_TICK_MS = 1000;

export function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
