// Saving statuses to the gallery and sharing them, one at a time or as the selection.
// Every success is recorded in the usage statistics.
import type { SerialQueue } from '@/lib/serialQueue';
import type { GalleryAnswer, Platform, ShareFile, ShareOutcome } from '@/platform/types';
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
  /** Paths of the statuses whose single save is running. */
  readonly savesRunning: Set<string>;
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

/** What one save came to; the cause of a failure is in the debug log too. */
export type SaveResult = { saved: true } | { saved: false; cause: string };

/** What saving and recording one status needs: the statuses holder has it all. */
export type SaveDeps = Pick<ActionTarget, 'platform' | 'stats' | 'saveQueue'>;

/**
 * Saves one status and records its download once the gallery has it; never throws. For the
 * single save and for any caller that saves without the user watching.
 */
export async function saveAndRecord(deps: SaveDeps, item: StatusItem): Promise<SaveResult> {
  const { log } = deps.platform;
  try {
    const answer = await saveToGallery(deps, item);
    if (answer.saved) {
      await record(deps, StatusStatType.download, item);
      return answer;
    }
    log.debug(`The gallery did not save status: ${item.toString()}`);
    log.debug(`Cause: ${answer.cause}`);
    return answer;
  } catch (error) {
    log.debug(`An error occured while saving status: ${item.toString()}`);
    log.debug(`Error: ${String(error)}`);
    return { saved: false, cause: String(error) };
  }
}

/**
 * The user's save of one status. While one runs for a status, further saves of it do nothing
 * and answer 'alreadySaving' (a second tap on Download would save a second copy).
 */
export async function saveStatus(
  target: ActionTarget,
  item: StatusItem,
): Promise<'saved' | 'failed' | 'alreadySaving'> {
  if (target.savesRunning.has(item.path)) return 'alreadySaving';
  target.savesRunning.add(item.path);
  target.lastSaveSucceeded = false;
  target.lastSaveError = '';
  try {
    const result = await saveAndRecord(target, item);
    target.lastSaveSucceeded = result.saved;
    if (!result.saved) target.lastSaveError = SAVE_ERROR_TEXT;
  } finally {
    target.savesRunning.delete(item.path);
  }
  target.notify();
  return target.lastSaveSucceeded ? 'saved' : 'failed';
}

export async function shareStatus(target: ActionTarget, item: StatusItem): Promise<ShareOutcome> {
  const file = await shareFileOf(item);
  const outcome = await target.platform.share.shareFiles([file]);
  if (outcome === 'success') await record(target, StatusStatType.share, item);
  return outcome;
}

export async function saveSelected(target: ActionTarget): Promise<void> {
  target.notify();
  const images = [...target.selectedImages];
  const videos = [...target.selectedVideos];
  try {
    for (const item of [...images, ...videos]) {
      const answer = await saveToGallery(target, item);
      if (!answer.saved) {
        target.platform.log.debug(`The gallery did not save ${item.toString()}: ${answer.cause}`);
        continue;
      }
      const isVideo = item.statusType === MediaStatusType.video;
      // The user may have deselected it while it was being saved: its size is gone already.
      if ((isVideo ? target.selectedVideos : target.selectedImages).delete(item)) {
        target.addToTotal(isVideo, -item.size);
      }
      // In the box before the next save starts: a page closed in between loses neither.
      await record(target, StatusStatType.download, item);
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
      for (const item of items) await record(target, StatusStatType.share, item);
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
 * Hands one item to the gallery; saved when it answered {isSuccess: true}. Video saves go
 * through the temporary file "x.mp4", so all saves wait their turn in one queue.
 */
function saveToGallery(deps: SaveDeps, item: StatusItem): Promise<SaveResult> {
  const { files, gallery } = deps.platform;
  return deps.saveQueue.run(async () => {
    if (item.statusType === MediaStatusType.image) {
      return galleryResult(await gallery.saveImage(item.preview, { quality: IMAGE_QUALITY }));
    }
    // Copied natively: a video of many megabytes never crosses into JavaScript to be saved.
    const videoFile = `${await files.temporaryDirectory()}/x.mp4`;
    await item.copyContentTo(files, videoFile);
    return galleryResult(await gallery.saveFile(videoFile, item.files.fileName));
  });
}

function galleryResult(answer: GalleryAnswer): SaveResult {
  return answer.isSuccess
    ? { saved: true }
    : { saved: false, cause: `The gallery refused it: ${answer.errorMessage}` };
}

async function shareFileOf(item: StatusItem): Promise<ShareFile> {
  return { bytes: await item.loadContent(), mimeType: mimeTypeOf(item), path: '' };
}

/** Settles once the event is in the box, or its write failed (the event stays in memory). */
function record(target: SaveDeps, type: StatusStatType, item: StatusItem): Promise<void> {
  return target.stats.recordStat(
    new StatusStatModel({
      type,
      statusType: item.statusType,
      size: item.size,
      createdAt: target.platform.clock.now(),
      path: type === StatusStatType.download ? item.path : undefined,
    }),
  );
}
