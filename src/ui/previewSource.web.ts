// The picture of a status as an image source: an object URL over its preview bytes, made once
// per bytes rather than per item, so statuses sharing a picture, and the items of a rescan that
// reuse the last scan's thumbnails, share one URL and one decoded image. The URL is released
// when the bytes themselves are collected (a rescan drops the old items).
import { Image } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { imageMimeType } from './imageMimeType';

const cache = new WeakMap<Uint8Array, string>();
const release =
  typeof FinalizationRegistry === 'undefined'
    ? null
    : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/** The item's picture, or null when it has none (a video without a thumbnail). */
export function previewUri(item: StatusItem): string | null {
  const { preview } = item;
  if (preview.length === 0) return null;
  const cached = cache.get(preview);
  if (cached !== undefined) return cached;
  // A copy, so the blob owns plain bytes whatever buffer the preview is a view of.
  const url = URL.createObjectURL(new Blob([preview.slice()], { type: imageMimeType(preview) }));
  release?.register(preview, url);
  cache.set(preview, url);
  return url;
}

/**
 * Makes the items' pictures ahead of their tiles: the URL, and the picture loaded and decoded
 * into react-native-web's image cache, so a tile built later shows it in its first frame.
 * Settles once every picture is in or has failed.
 */
export async function preparePreviews(items: readonly StatusItem[]): Promise<void> {
  const loads = items.map(previewUri).map((uri) =>
    // A picture that fails here fails the same way in its tile, which shows that.
    uri === null ? undefined : Image.prefetch(uri).catch(() => undefined),
  );
  await Promise.all(loads);
}
