// The clipboard on Node: it keeps the last text copied, for tests and tools.
import type { Clipboard } from '../types';

export interface MemoryClipboard extends Clipboard {
  /** The last text copied, or null before the first copy. */
  text(): string | null;
}

export function createMemoryClipboard(): MemoryClipboard {
  let copied: string | null = null;
  return {
    async copyText(text) {
      copied = text;
    },
    text: () => copied,
  };
}
