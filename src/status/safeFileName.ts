// Display names come from outside the app: a name that could leave its folder ("..", a
// separator, NUL, an empty name) becomes a stable single-segment name, so later scans
// find the same copy and thumbnail again.

import { isPlainName } from '@/lib/pathInFolder';

const UNSAFE_CHARACTERS = /[/\\\0]/g;

export function safeFileName(displayName: string): string {
  if (isPlainName(displayName)) return displayName;
  const cleaned = displayName.replace(UNSAFE_CHARACTERS, '_');
  const tag = `~${fnv1a(displayName)}`;
  const dot = cleaned.lastIndexOf('.');
  // Keep the extension, which decides the thumbnail's name.
  return dot > 0 ? `${cleaned.slice(0, dot)}${tag}${cleaned.slice(dot)}` : `${cleaned}${tag}`;
}

/** 32-bit FNV-1a of the UTF-16 code units, as 8 hex digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
