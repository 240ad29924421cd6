// Saving statuses to the gallery and sharing them, one at a time or as the selection.
// Every success is recorded in the usage statistics.
import type { SerialQueue } from '@/lib/serialQueue';
import type { Platform, ShareFile, ShareOutcome } from '@/platform/types';
import { MediaStatusType, StatusStatModel, StatusStatType } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';
import type { StatusStatsNotifier } from './statusStatsNotifier';

export const SAVE_ERROR_TEXT = 'Something went wrong. Please try again';
const IMAGE_QUALITY = 80;

/** What the actions need of the statuses holder. */
export interface ActionTarget {
  readonly platform: Platform;
  readonly stats: StatusStatsNotifier;
  readonly saveQueue: SerialQueue;
  readonly selectedImages: Set<StatusItem>;
  readonly selectedVideos: Set<StatusItem>;
  lastSaveSucceeded: boolean;
  lastSaveError: string;
  addToTotal(isVideo: boolean, delta: number): void;
  clearSelectionQuietly(): void;
  notify(): void;
}

export function mimeTypeOf(item: StatusItem): string {
  return item.statusType === MediaStatusType.video ? 'video/mp4' : 'image/jpeg';
}

export async function saveStatus(target: ActionTarget, item: StatusItem): Promise<void> {
  target.lastSaveSucceeded = false;
  target.lastSaveError = '';
  try {
    if (await saveToGallery(target, item)) {
      target.lastSaveSucceeded = true;
      record(target, StatusStatType.download, item);
    }
  } catch (error) {
    const { log } = target.platform;
    log.debug(`An error occured while saving status: ${item.toString()}`);
    log.debug(`Error: ${String(error)}`);
    target.lastSaveError = SAVE_ERROR_TEXT;
  }
  target.notify();
}

/** Saves one item for the app itself, with no message: true once saved and recorded. */
export async function saveQuietly(target: ActionTarget, item: StatusItem): Promise<boolean> {
  if (!(await saveToGallery(target, item))) return false;
  record(target, StatusStatType.download, item);
  return true;
}

export async function shareStatus(target: ActionTarget, item: StatusItem): Promise<ShareOutcome> {
  const file = await shareFileOf(item);
  const outcome = await target.platform.share.shareFiles([file]);
  if (outcome === 'success') record(target, StatusStatType.share, item);
  return outcome;
}

export async function saveSelected(target: ActionTarget): Promise<void> {
  target.notify();
  const images = [...target.selectedImages];
  const videos = [...target.selectedVideos];
  try {
    for (const item of [...images, ...videos]) {
      if (!(await saveToGallery(target, item))) continue;
      const isVideo = item.statusType === MediaStatusType.video;
      // The user may have deselected it while it was being saved: its size is gone already.
      if ((isVideo ? target.selectedVideos : target.selectedImages).delete(item)) {
        target.addToTotal(isVideo, -item.size);
      }
      record(target, StatusStatType.download, item);
    }
  } finally {
    target.notify();
  }
}

export async function shareSelected(target: ActionTarget): Promise<void> {
  try {
    const items = [...target.selectedImages, ...target.selectedVideos];
    const files: ShareFile[] = [];
    for (const item of items) files.push(await shareFileOf(item));
    const outcome = await target.platform.share.shareFiles(files);
    target.platform.log.debug(`Results: ${shareOutcomeText(outcome)}`);
    if (outcome === 'success') {
      for (const item of items) record(target, StatusStatType.share, item);
      target.clearSelectionQuietly();
    }
  } finally {
    target.notify();
  }
}

export function shareOutcomeText(outcome: ShareOutcome): string {
  return `ShareResultStatus.${outcome}`;
}

/**
 * Hands one item to the gallery; true when it answered {isSuccess: true}. Video saves go
 * through the temporary file "x.mp4", so all saves wait their turn in one queue.
 */
function saveToGallery(target: ActionTarget, item: StatusItem): Promise<boolean> {
  const { files, gallery } = target.platform;
  return target.saveQueue.run(async () => {
    if (item.statusType === MediaStatusType.image) {
      return gallerySucceeded(await gallery.saveImage(item.preview, { quality: IMAGE_QUALITY }));
    }
    // Copied natively: a video of many megabytes never crosses into JavaScript to be saved.
    const videoFile = `${await files.temporaryDirectory()}/x.mp4`;
    await item.copyContentTo(files, videoFile);
    return gallerySucceeded(await gallery.saveFile(videoFile, item.files.fileName));
  });
}

/** Only a map with "isSuccess" true counts; an "isSuccess" that is not a boolean is an error. */
export function gallerySucceeded(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const isSuccess = (answer as Record<string, unknown>).isSuccess;
  if (typeof isSuccess !== 'boolean') {
    throw new Error(`The gallery answered an unexpected isSuccess: ${String(isSuccess)}`);
  }
  return isSuccess;
}

async function shareFileOf(item: StatusItem): Promise<ShareFile> {
  return { bytes: await item.loadContent(), mimeType: mimeTypeOf(item), path: '' };
}

function record(target: ActionTarget, type: StatusStatType, item: StatusItem): void {
  target.stats.recordStat(
    new StatusStatModel({
      type,
      statusType: item.statusType,
      size: item.size,
      createdAt: target.platform.clock.now(),
      path: type === StatusStatType.download ? item.path : undefined,
    }),
  );
}
