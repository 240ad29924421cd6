// What the pagers do before they are left: the message bar goes, and the screen settles.
import { clearMessages } from '@/ui/messageBar';

const SETTLE_MS = 300;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Removes every message bar, runs `then` (if any), and waits for the screen to settle. */
export async function leavePager(then?: () => void): Promise<void> {
  clearMessages();
  then?.();
  await wait(SETTLE_MS);
}
