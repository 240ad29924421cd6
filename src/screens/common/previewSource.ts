// The picture of a status as an image source, made once per item: a data URI of its preview.
import type { StatusItem } from '@/status/statusItem';
import { imageMimeType } from './imageMimeType';

const cache = new WeakMap<StatusItem, string | null>();

// One String.fromCharCode call per chunk: each byte is one argument on the call stack.
const CHUNK = 0x2000;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The item's picture, or null when it has none (a video without a thumbnail). */
export function previewUri(item: StatusItem): string | null {
  const cached = cache.get(item);
  if (cached !== undefined) return cached;
  const { preview } = item;
  const uri =
    preview.length === 0 ? null : `data:${imageMimeType(preview)};base64,${base64(preview)}`;
  cache.set(item, uri);
  return uri;
}

/** Makes the items' picture URIs ahead of their tiles, which then find them made. */
export async function preparePreviews(items: readonly StatusItem[]): Promise<void> {
  for (const item of items) previewUri(item);
}
