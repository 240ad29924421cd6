// Lists one status folder into items, one document at a time, in listing order.
import type { Platform } from '@/platform/types';
import { MediaStatusType } from '@/state/records';
import { safeFileName } from './safeFileName';
import type { ScanFiles } from './scanFiles';
import { videoCopyPath } from './statusCache';
import { StatusItem, statusTypeOf } from './statusItem';
import { statusTreeUri } from './statusPaths';
import { parentDirectory } from './tempSubdirectory';
import { getVideoThumbnail } from './videoThumbnails';

export interface ScanSink {
  /** Folders and thumbnails shared by the whole scan. */
  files: ScanFiles;
  /** False once a newer scan has started: stop adding. */
  isCurrent(): boolean;
  add(item: StatusItem): void;
  sortLists(): void;
}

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
  for await (const entry of documents.listChildren(treeUri)) {
    if (!sink.isCurrent()) return true;
    const kind = statusTypeOf(entry.uri);
    if (kind === 'nomedia') continue;
    if (entry.size === null) throw new Error(`No size for ${entry.uri}`);
    const name = safeFileName(entry.displayName);
    const preview =
      kind === MediaStatusType.video
        ? await videoPreview(platform, sink.files, entry.uri, name)
        : await documents.readDocument(entry.uri);
    if (!preview) {
      log.debug('[Status]: SAF File: No Content');
      continue;
    }
    if (kind === MediaStatusType.video) sink.files.listedVideos.add(name);
    if (!sink.isCurrent()) return true;
    const item = new StatusItem(
      entry.uri,
      kind,
      entry.size,
      platform.clock.now(),
      preview,
      documents,
    );
    sink.add(item);
  }
  sink.sortLists();
  return true;
}

/**
 * A video's thumbnail, or null when its content cannot be read. Its content is read only to make
 * the copy: where the copy exists, asking whether the status can still be read is enough.
 */
async function videoPreview(
  platform: Platform,
  scanFiles: ScanFiles,
  uri: string,
  name: string,
): Promise<Uint8Array | null> {
  const { files, documents, log } = platform;
  const copy = await videoCopyPath(files, name);
  if (await scanFiles.exists(copy)) {
    if ((await documents.canRead(uri)) !== true) return null;
  } else {
    const content = await documents.readDocument(uri);
    if (!content) return null;
    log.debug('[Status]: Video file does not exist');
    await scanFiles.makeDirectory(parentDirectory(copy));
    await scanFiles.writeFile(copy, content);
    scanFiles.copiesWritten.set(name, platform.clock.now().getTime());
  }
  return (await getVideoThumbnail(platform, copy, name, scanFiles)) ?? new Uint8Array(0);
}
