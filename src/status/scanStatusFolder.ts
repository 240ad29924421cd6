// Lists one status folder into items in listing order, handling one document at a time while
// the reads of the next few run ahead.
import { readAhead } from '@/lib/readAhead';
import type { DocumentEntry, Platform } from '@/platform/types';
import { MediaStatusType } from '@/state/records';
import type { ImagePreviews } from './imagePreviews';
import { safeFileName } from './safeFileName';
import type { ScanFiles } from './scanFiles';
import { videoCopyPath } from './statusCache';
import { StatusItem, statusTypeOf } from './statusItem';
import { statusTreeUri } from './statusPaths';
import { parentDirectory } from './tempSubdirectory';
import { getVideoThumbnail } from './videoThumbnails';

/**
 * Entries whose reads run ahead of the one being handled: a read is mostly waiting on the
 * platform, so a few side by side hide that wait; the lists, the log and the items built keep
 * the listing's order all the same.
 */
export const READ_AHEAD = 8;

export interface ScanSink {
  /** Folders and thumbnails shared by the whole scan. */
  files: ScanFiles;
  /** The last scan's image previews, and this scan's for the next. */
  previews: ImagePreviews;
  /** False once a newer scan has started: stop adding. */
  isCurrent(): boolean;
  add(item: StatusItem): void;
  sortLists(): void;
}

/** Where a video's copy is, and for an existing one whether the status can still be read. */
interface VideoCopyCheck {
  copy: string;
  exists: boolean;
  readable: boolean;
}

/** An image's content (null when it gave nothing), or a video's copy check. */
type EarlyRead = { content: Uint8Array | null } | { video: VideoCopyCheck };

/** Resolves false when the folder cannot be resolved or read; platform errors are thrown. */
export async function scanStatusFolder(
  platform: Platform,
  encodedPath: string,
  sink: ScanSink,
): Promise<boolean> {
  const { documents, log } = platform;
  const treeUri = statusTreeUri(encodedPath);
  const documentUri = await documents.resolveTree(treeUri);
  const readable = documentUri !== null && (await documents.canRead(documentUri)) === true;
  if (!readable) {
    log.debug(`[Status]: Cannot read status folder: ${treeUri}`);
    return false;
  }
  const entries = readAhead(
    documents.listChildren(treeUri),
    (entry) => readEarly(platform, sink, entry),
    READ_AHEAD,
  );
  for await (const { item: entry, result } of entries) {
    if (!sink.isCurrent()) return true;
    const kind = statusTypeOf(entry.uri);
    if (kind === 'nomedia') continue;
    if (entry.size === null) throw new Error(`No size for ${entry.uri}`);
    const early = await result;
    const name = safeFileName(entry.displayName);
    const video =
      'video' in early
        ? await videoPreview(platform, sink.files, entry.uri, name, early.video)
        : null;
    const preview = 'video' in early ? video?.preview : early.content;
    if (!preview) {
      log.debug('[Status]: SAF File: No Content');
      continue;
    }
    if (kind === MediaStatusType.video) sink.files.listedVideos.add(name);
    else sink.previews.keep(entry, preview);
    if (!sink.isCurrent()) return true;
    const item = new StatusItem(
      entry.uri,
      kind,
      entry.size,
      platform.clock.now(),
      preview,
      documents,
      {
        fileName: name,
        copyPath: video?.copy ?? null,
        thumbnailPath: video?.thumbnailPath ?? null,
      },
    );
    sink.add(item);
  }
  sink.sortLists();
  return true;
}

/**
 * What can be read before the entry's turn, as it has no effect and writes no log line: an
 * image's content, or for one the last scan read as it is listed now, whether it can still be
 * read; for a video only whether its copy exists and then whether the status can still be read,
 * as a missing copy is made in its turn.
 */
async function readEarly(
  platform: Platform,
  sink: ScanSink,
  entry: DocumentEntry,
): Promise<EarlyRead> {
  const { documents } = platform;
  const kind = statusTypeOf(entry.uri);
  if (kind === 'nomedia' || entry.size === null) return { content: null };
  if (kind === MediaStatusType.image) {
    const kept = sink.previews.unchanged(entry);
    if (kept) return { content: (await documents.canRead(entry.uri)) === true ? kept : null };
    return { content: await documents.readDocument(entry.uri) };
  }
  const copy = await videoCopyPath(platform.files, safeFileName(entry.displayName));
  const exists = await sink.files.exists(copy);
  const readable = exists && (await documents.canRead(entry.uri)) === true;
  return { video: { copy, exists, readable } };
}

interface VideoPreview {
  /** The thumbnail's bytes; empty when there is none. */
  preview: Uint8Array;
  copy: string;
  thumbnailPath: string | null;
}

/** A video's thumbnail and where its files are, or null when its content cannot be read. */
async function videoPreview(
  platform: Platform,
  scanFiles: ScanFiles,
  uri: string,
  name: string,
  check: VideoCopyCheck,
): Promise<VideoPreview | null> {
  const { files, documents, log } = platform;
  const { copy } = check;
  // A scan running alongside may have made the copy since the check: it is never rewritten.
  const exists = check.exists || (await files.exists(copy));
  if (exists) {
    const readable = check.exists ? check.readable : (await documents.canRead(uri)) === true;
    if (!readable) return null;
  } else {
    // The platform copies the document itself: its bytes need not pass through here. Whether
    // it gives anything is known only then, so the line comes after, as no line comes for one
    // that gives nothing.
    await scanFiles.makeDirectory(parentDirectory(copy));
    if (!(await documents.copyDocument(uri, copy))) return null;
    log.debug('[Status]: Video file does not exist');
    await scanFiles.written(copy);
    scanFiles.copiesWritten.set(name, platform.clock.now().getTime());
  }
  const thumbnail = await getVideoThumbnail(platform, copy, name, scanFiles);
  return {
    preview: thumbnail?.bytes ?? new Uint8Array(0),
    copy,
    thumbnailPath: thumbnail?.path ?? null,
  };
}
