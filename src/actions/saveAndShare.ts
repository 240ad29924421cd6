// Saving statuses to the gallery and sharing them, one at a time or as the selection. Each
// action answers how it ended; every success is recorded in the usage statistics.
import { SerialQueue } from '@/lib/serialQueue';
import type { GalleryAnswer, Platform, ShareFile, ShareOutcome } from '@/platform/types';
import { MediaStatusType, StatusStatModel, StatusStatType } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';
import type { StatusStatsNotifier } from './statusStatsNotifier';

const IMAGE_QUALITY = 80;

/** What the actions need of the statuses holder: its selection, and telling its views. */
export interface ActionSelection {
  readonly selectedImages: ReadonlySet<StatusItem>;
  readonly selectedVideos: ReadonlySet<StatusItem>;
  /** Takes a saved item out of the selection, its size off the total, without notifying. */
  deselectQuietly(item: StatusItem, isVideo: boolean): void;
  clearSelectionQuietly(): void;
  /** The tiles show the saved marks and the selection anew. */
  notify(): void;
}

export interface ActionDependencies {
  platform: Platform;
  stats: () => StatusStatsNotifier;
  selection: () => ActionSelection;
}

/** What one save came to; the cause of a failure is in the debug log too. */
export type SaveResult = { outcome: 'saved' } | { outcome: 'failed'; cause: string };

/** The user's save of one status: also 'alreadySaving' while a save of it runs. */
export type SaveOutcome = SaveResult | { outcome: 'alreadySaving' };

/** How many of the selected statuses the gallery took; the others stay selected. */
export interface SelectionSaveOutcome {
  saved: number;
  failed: number;
}

export class StatusActions {
  /** Video saves share one temporary file, so gallery saves run one at a time. */
  private readonly saveQueue = new SerialQueue();
  /** Paths of the statuses whose single save is running. */
  private readonly savesRunning = new Set<string>();

  constructor(private readonly deps: ActionDependencies) {}

  /**
   * Saves one status and records its download once the gallery has it; never throws. For the
   * single save and for any caller that saves without the user watching.
   */
  async saveAndRecord(item: StatusItem): Promise<SaveResult> {
    const { log } = this.deps.platform;
    try {
      const answer = await this.saveToGallery(item);
      if (answer.outcome === 'saved') {
        await this.record(StatusStatType.download, item);
        return answer;
      }
      log.debug(`The gallery did not save status: ${item.toString()}`);
      log.debug(`Cause: ${answer.cause}`);
      return answer;
    } catch (error) {
      log.debug(`An error occured while saving status: ${item.toString()}`);
      log.debug(`Error: ${String(error)}`);
      return { outcome: 'failed', cause: String(error) };
    }
  }

  /**
   * The user's save of one status. While one runs for a status, further saves of it do nothing
   * and answer 'alreadySaving' (a second tap on Download would save a second copy).
   */
  async saveStatus(item: StatusItem): Promise<SaveOutcome> {
    if (this.savesRunning.has(item.path)) return { outcome: 'alreadySaving' };
    this.savesRunning.add(item.path);
    let result: SaveResult;
    try {
      result = await this.saveAndRecord(item);
    } finally {
      this.savesRunning.delete(item.path);
    }
    this.deps.selection().notify();
    return result;
  }

  async shareStatus(item: StatusItem): Promise<ShareOutcome> {
    const file = await shareFileOf(item);
    const outcome = await this.deps.platform.share.shareFiles([file]);
    if (outcome === 'success') await this.record(StatusStatType.share, item);
    return outcome;
  }

  async saveSelected(): Promise<SelectionSaveOutcome> {
    const selection = this.deps.selection();
    selection.notify();
    const items = [...selection.selectedImages, ...selection.selectedVideos];
    const outcome = { saved: 0, failed: 0 };
    try {
      for (const item of items) {
        const answer = await this.saveToGallery(item);
        if (answer.outcome === 'failed') {
          this.deps.platform.log.debug(
            `The gallery did not save ${item.toString()}: ${answer.cause}`,
          );
          outcome.failed++;
          continue;
        }
        // The user may have deselected it while it was being saved: then nothing changes.
        selection.deselectQuietly(item, item.statusType === MediaStatusType.video);
        // In the box before the next save starts: a page closed in between loses neither.
        await this.record(StatusStatType.download, item);
        outcome.saved++;
      }
    } finally {
      selection.notify();
    }
    return outcome;
  }

  async shareSelected(): Promise<ShareOutcome> {
    const selection = this.deps.selection();
    try {
      const items = [...selection.selectedImages, ...selection.selectedVideos];
      const files: ShareFile[] = [];
      for (const item of items) files.push(await shareFileOf(item));
      const outcome = await this.deps.platform.share.shareFiles(files);
      this.deps.platform.log.debug(`Results: ${shareOutcomeText(outcome)}`);
      if (outcome === 'success') {
        for (const item of items) await this.record(StatusStatType.share, item);
        selection.clearSelectionQuietly();
      }
      return outcome;
    } finally {
      selection.notify();
    }
  }

  /**
   * Hands one item to the gallery; saved when it answered {isSuccess: true}. Video saves go
   * through the temporary file "x.mp4", so all saves wait their turn in one queue.
   */
  private saveToGallery(item: StatusItem): Promise<SaveResult> {
    const { files, gallery } = this.deps.platform;
    return this.saveQueue.run(async () => {
      if (item.statusType === MediaStatusType.image) {
        return galleryResult(await gallery.saveImage(item.preview, { quality: IMAGE_QUALITY }));
      }
      // Copied natively: a video of many megabytes never crosses into JavaScript to be saved.
      const videoFile = `${await files.temporaryDirectory()}/x.mp4`;
      await item.copyContentTo(files, videoFile);
      return galleryResult(await gallery.saveFile(videoFile, item.files.fileName));
    });
  }

  /** Settles once the event is in the box, or its write failed (the event stays in memory). */
  private record(type: StatusStatType, item: StatusItem): Promise<void> {
    return this.deps.stats().recordStat(
      new StatusStatModel({
        type,
        statusType: item.statusType,
        size: item.size,
        createdAt: this.deps.platform.clock.now(),
        path: type === StatusStatType.download ? item.path : undefined,
      }),
    );
  }
}

function shareOutcomeText(outcome: ShareOutcome): string {
  return `ShareResultStatus.${outcome}`;
}

function galleryResult(answer: GalleryAnswer): SaveResult {
  return answer.isSuccess
    ? { outcome: 'saved' }
    : { outcome: 'failed', cause: `The gallery refused it: ${answer.errorMessage}` };
}

async function shareFileOf(item: StatusItem): Promise<ShareFile> {
  return { bytes: await item.loadContent(), mimeType: mimeTypeOf(item), path: '' };
}

function mimeTypeOf(item: StatusItem): string {
  return item.statusType === MediaStatusType.video ? 'video/mp4' : 'image/jpeg';
}
