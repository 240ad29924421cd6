// The scanned statuses of the selected messenger and the selection for batch actions.
import { SerialQueue } from '@/lib/serialQueue';
import { markStartUp } from '@/lib/startUpMarks';
import type { Platform } from '@/platform/types';
import type { MarksStore } from '@/state/marks/marksStore';
import { Observable } from '@/state/observable';
import { ApiRequestStatus, MediaStatusType, type AppModel } from '@/state/records';
import { ImagePreviews, type KeptPreviews } from './imagePreviews';
import { ScanFiles } from './scanFiles';
import type { ScanReport } from './scanHistory';
import { scanStatusFolder, type ScanSink } from './scanStatusFolder';
import { isLatestFirst, type StatusItem } from './statusItem';
import { pruneVideoCache } from './videoCachePruning';

const END_OF_SCAN_PAUSE_MS = 1000;

export interface StatusesDependencies {
  platform: Platform;
  /** Where the video cache's last-seen record is kept. */
  marks: MarksStore;
  selectedApp: () => AppModel;
  /** Told how every scan that was not superseded ended, completed or stopped. */
  onScanEnded?: (report: ScanReport) => void;
}

/** The error cause of a scan that found a status folder it cannot read. */
export const UNREADABLE_FOLDER_ERROR = 'The status folder cannot be read';

export class StatusesNotifier extends Observable {
  images: StatusItem[] = [];
  videos: StatusItem[] = [];
  status: ApiRequestStatus = ApiRequestStatus.off;
  /** The messenger whose status folder the last scan could not find or read, else null. */
  folderNotFoundFor: AppModel | null = null;
  selectedImages = new Set<StatusItem>();
  selectedVideos = new Set<StatusItem>();
  selectedImagesSize = 0;
  selectedVideosSize = 0;
  private scanNumber = 0;
  /** Thumbnails of the last completed scan's videos, reused while their files exist. */
  private lastThumbnails: ReadonlyMap<string, Uint8Array> = new Map();
  /** Image previews of the last completed scan, reused while their files are unchanged. */
  private lastPreviews: KeptPreviews = new Map();
  /** Copies written by scans that did not complete, for the next completed scan to record. */
  private readonly unrecordedCopies = new Map<string, number>();
  private readonly pruneQueue = new SerialQueue();
  private readonly listedListeners = new Set<(lists: readonly StatusItem[][]) => void>();

  constructor(private readonly deps: StatusesDependencies) {
    super();
  }

  get selectedSize(): number {
    return this.selectedImagesSize + this.selectedVideosSize;
  }

  /**
   * Calls the listener with the sorted lists, images then videos, each time a scan has listed
   * everything, before its end pause: what will show can be prepared meanwhile. The lists are
   * not to be changed. Returns the call that stops it.
   */
  whenListed(listener: (lists: readonly StatusItem[][]) => void): () => void {
    this.listedListeners.add(listener);
    return () => this.listedListeners.delete(listener);
  }

  /**
   * One scan. A newer scan supersedes a running one, which then adds and publishes
   * nothing more. A scan that stops early ends in `error`. A completed scan then prunes the
   * video cache.
   */
  async loadStatuses(): Promise<void> {
    const scan = ++this.scanNumber;
    const isCurrent = () => scan === this.scanNumber;
    const { log } = this.deps.platform;
    const app = this.deps.selectedApp();
    this.status = ApiRequestStatus.loading;
    this.folderNotFoundFor = null;
    this.images = [];
    this.videos = [];
    this.notifyListeners();
    markStartUp('scan started');
    const scanFiles = new ScanFiles(this.deps.platform.files, this.lastThumbnails);
    const previews = new ImagePreviews(this.lastPreviews);
    let completed = false;
    try {
      completed = await this.scanFolders(app, { files: scanFiles, previews }, isCurrent);
      if (completed) this.reportScan(app.name, null);
      else if (isCurrent()) this.reportScan(app.name, UNREADABLE_FOLDER_ERROR);
    } catch (error) {
      if (!isCurrent()) return;
      this.status = ApiRequestStatus.error;
      log.debug(`[Status]: Scan stopped: ${String(error)}`);
      this.reportScan(app.name, String(error));
      throw error;
    } finally {
      if (isCurrent()) this.notifyListeners();
      if (!completed) {
        for (const [name, at] of scanFiles.copiesWritten) this.unrecordedCopies.set(name, at);
      }
    }
    if (completed) await this.pruneCache(scanFiles);
  }

  /** True when the scan completed and is still the current one. */
  private async scanFolders(
    app: AppModel,
    shared: Pick<ScanSink, 'files' | 'previews'>,
    isCurrent: () => boolean,
  ): Promise<boolean> {
    const sink: ScanSink = {
      ...shared,
      isCurrent,
      add: (item) =>
        (item.statusType === MediaStatusType.video ? this.videos : this.images).push(item),
      sortLists: () => {
        this.images.sort(isLatestFirst);
        this.videos.sort(isLatestFirst);
      },
    };
    for (const path of app.paths) {
      const completed = await scanStatusFolder(this.deps.platform, path, sink);
      if (!isCurrent()) return false;
      if (!completed) {
        this.status = ApiRequestStatus.error;
        this.folderNotFoundFor = app;
        return false;
      }
    }
    markStartUp('scan listed');
    const { clock } = this.deps.platform;
    const pause = new Promise<void>((resolve) => clock.setTimeout(resolve, END_OF_SCAN_PAUSE_MS));
    // In the pause, which they do not lengthen.
    for (const listener of [...this.listedListeners]) {
      try {
        listener([this.images, this.videos]);
      } catch (error) {
        // Only a head start for a screen: the lists stand without it.
        this.deps.platform.log.debug(`[Status]: A listener of the lists failed: ${String(error)}`);
      }
    }
    await pause;
    if (!isCurrent()) return false;
    this.lastThumbnails = shared.files.thumbnails();
    this.lastPreviews = shared.previews.forNextScan();
    this.status = ApiRequestStatus.success;
    return true;
  }

  /** Housekeeping: a failure is logged and leaves the scan's outcome as it is. */
  private pruneCache(scanFiles: ScanFiles): Promise<void> {
    const { files, clock, log } = this.deps.platform;
    const unrecorded = new Map(this.unrecordedCopies);
    this.unrecordedCopies.clear();
    const use = { listed: scanFiles.listedVideos, unrecorded };
    return this.pruneQueue.run(() =>
      pruneVideoCache(files, this.deps.marks, use, clock.now().getTime(), log).catch(
        (error: unknown) => {
          for (const [name, at] of unrecorded) this.unrecordedCopies.set(name, at);
          log.debug(`[Status]: Cache pruning failed: ${String(error)}`);
        },
      ),
    );
  }

  private reportScan(app: string, error: string | null): void {
    this.deps.onScanEnded?.({
      app,
      images: this.images.length,
      videos: this.videos.length,
      paths: [...this.images, ...this.videos].map((item) => item.path),
      endedAt: this.deps.platform.clock.now(),
      error,
    });
  }

  /** For starters that do not handle the error: a failed scan is already logged and shown. */
  loadStatusesQuietly(): Promise<void> {
    return this.loadStatuses().catch(() => undefined);
  }

  selectStatus(item: StatusItem, isVideo = false): void {
    const set = isVideo ? this.selectedVideos : this.selectedImages;
    if (!set.has(item)) {
      set.add(item);
      this.addToTotal(isVideo, item.size);
    }
    this.notifyListeners();
  }

  deselectStatus(item: StatusItem, isVideo = false): void {
    this.deselectQuietly(item, isVideo);
    this.notifyListeners();
  }

  deselectQuietly(item: StatusItem, isVideo: boolean): void {
    const set = isVideo ? this.selectedVideos : this.selectedImages;
    if (set.delete(item)) this.addToTotal(isVideo, -item.size);
  }

  clearSelection(): void {
    this.clearSelectionQuietly();
    this.notifyListeners();
  }

  clearSelectionQuietly(): void {
    this.selectedImages.clear();
    this.selectedVideos.clear();
    this.selectedImagesSize = 0;
    this.selectedVideosSize = 0;
  }

  private addToTotal(isVideo: boolean, delta: number): void {
    if (isVideo) this.selectedVideosSize += delta;
    else this.selectedImagesSize += delta;
  }

  notify(): void {
    this.notifyListeners();
  }
}
