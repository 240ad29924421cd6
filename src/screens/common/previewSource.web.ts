// The picture of a status as an image source, made once per item: an object URL over its
// preview bytes, released when the item itself is collected (a rescan drops the old items).
import type { StatusItem } from '@/status/statusItem';
import { imageMimeType } from './imageMimeType';

const cache = new WeakMap<StatusItem, string | null>();
const release =
  typeof FinalizationRegistry === 'undefined'
    ? null
    : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/** The item's picture, or null when it has none (a video without a thumbnail). */
export function previewUri(item: StatusItem): string | null {
  const cached = cache.get(item);
  if (cached !== undefined) return cached;
  const { preview } = item;
  let url: string | null = null;
  if (preview.length > 0) {
    // A copy, so the blob owns plain bytes whatever buffer the preview is a view of.
    url = URL.createObjectURL(new Blob([preview.slice()], { type: imageMimeType(preview) }));
    release?.register(item, url);
  }
  cache.set(item, url);
  return url;
}
