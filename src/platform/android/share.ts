// Resolved where no .android file applies (type check without platform suffixes, Jest).
// The app ships its share sheet for Android only: share.android.ts.
import type { ShareOutcome, ShareSheet } from '../types';

async function unsupported(): Promise<ShareOutcome> {
  throw new Error('The share sheet is only built for Android');
}

export function createShareSheet(): ShareSheet {
  return { shareFiles: unsupported, shareText: unsupported };
}
