import type { DebugLog } from '../types';

export function createDebugLog(): DebugLog {
  // Lines go out exactly as written; logcat shows them under ReactNativeJS.
  return { debug: (line) => console.debug(line) };
}
