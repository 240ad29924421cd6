// Scanned statuses for grid tests, put straight into the holder.
import { ApiRequestStatus, MediaStatusType } from '@/state/records';
import type { StatusesNotifier } from '@/status/statusesNotifier';
import { StatusItem } from '@/status/statusItem';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const noDocuments = { readDocument: async () => null, copyDocument: async () => false };

export function statusItem(name: string, size: number): StatusItem {
  const type = name.endsWith('.mp4') ? MediaStatusType.video : MediaStatusType.image;
  const uri = `content://tree/statuses/document/${name}`;
  const preview = type === MediaStatusType.image ? PNG : new Uint8Array();
  return new StatusItem(uri, type, size, new Date(2026, 0, 1), preview, noDocuments);
}

export function publish(
  notifier: StatusesNotifier,
  images: StatusItem[],
  videos: StatusItem[] = [],
): void {
  notifier.images = images;
  notifier.videos = videos;
  notifier.status = ApiRequestStatus.success;
  notifier.notify();
}
