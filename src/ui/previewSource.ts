// The picture of a status as an image source on the phone: the picture's own file, which the
// image view reads and decodes natively, never the bytes turned into a data URI in JavaScript.
import { fileUriFromPath } from '@/lib/fileUri';
import { MediaStatusType } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';

/**
 * The item's picture, or null when it has none: an image's document (a content URI its grant
 * lets the app read), a video's thumbnail file (a video without one has none).
 */
export function previewUri(item: StatusItem): string | null {
  if (item.statusType === MediaStatusType.image) return item.uri;
  const { thumbnailPath } = item.files;
  return thumbnailPath === null ? null : fileUriFromPath(thumbnailPath);
}

/** Nothing to make ahead: the URIs are there, and the image view loads them off this thread. */
export async function preparePreviews(_items: readonly StatusItem[]): Promise<void> {}
