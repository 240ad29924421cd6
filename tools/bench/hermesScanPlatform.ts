// The services a scan uses, all in memory and answering at once, so what a scan costs here is
// its own JavaScript: a status folder of images and videos, app files in memory, and a
// thumbnail service that hands back fixed bytes.
import { createMemoryFiles } from '../../src/platform/demo/memoryFiles';
import type {
  DocumentEntry,
  DocumentTree,
  Platform,
  VideoThumbnails,
} from '../../src/platform/types';
import { SUPPORTED_APPS } from '../../src/state/records';
import { statusTreeUri } from '../../src/status/statusPaths';
import { servicesUnusedByScan } from './unusedByScan';

export interface ScanCounts {
  images: number;
  videos: number;
}

/** What the scan asked for, by kind: a warm scan reads no image and copies no video again. */
export interface ScanCalls {
  reads: number;
  copies: number;
  thumbnails: number;
}

const IMAGE_BYTES = 100_000;
const VIDEO_BYTES = 2_000_000;
const THUMBNAIL_BYTES = 2_048;

function filled(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

function hexName(i: number): string {
  return ((i + 1) * 2654435761).toString(16).toUpperCase().padStart(12, '0');
}

export function scanPlatform(counts: ScanCounts) {
  const folder = SUPPORTED_APPS[0].paths[0];
  const treeUri = statusTreeUri(folder);
  const documentUri = `${treeUri}/document/primary%3A${folder}`;
  // A provider may hand every reader the same bytes (the contract says they are only read).
  const imageBytes = filled(IMAGE_BYTES, 1);
  const videoBytes = filled(VIDEO_BYTES, 2);
  const thumbnail = filled(THUMBNAIL_BYTES, 3);
  const entries: DocumentEntry[] = [
    { uri: `${documentUri}%2F.nomedia`, displayName: '.nomedia', size: 0, lastModified: 1 },
  ];
  const total = counts.images + counts.videos;
  for (let i = 0; i < total; i++) {
    // One in five a video, as long as there are videos to make.
    const isVideo = i % 5 === 4 && i / 5 < counts.videos;
    const name = `${hexName(i)}.${isVideo ? 'mp4' : 'jpg'}`;
    entries.push({
      uri: `${documentUri}%2F${name}`,
      displayName: name,
      size: isVideo ? VIDEO_BYTES : IMAGE_BYTES,
      lastModified: 1_700_000_000_000 + i,
    });
  }
  const byUri = new Map(entries.map((entry) => [entry.uri, entry]));
  const calls: ScanCalls = { reads: 0, copies: 0, thumbnails: 0 };
  const files = createMemoryFiles();
  const contentOf = (uri: string) =>
    byUri.has(uri) ? (uri.endsWith('.mp4') ? videoBytes : imageBytes) : null;

  const documents: DocumentTree = {
    persistedGrants: async () => [],
    openFolderPicker: async () => null,
    resolveTree: async (uri) => (uri === treeUri ? documentUri : null),
    canRead: async (uri) => uri === documentUri || byUri.has(uri),
    async *listChildren(uri) {
      if (uri !== treeUri) return;
      for (const entry of entries) yield entry;
    },
    async readDocument(uri) {
      calls.reads++;
      return contentOf(uri);
    },
    async copyDocument(uri, path) {
      calls.copies++;
      const content = contentOf(uri);
      if (content) await files.writeFile(path, content);
      return content !== null;
    },
  };
  const thumbnails: VideoThumbnails = {
    async thumbnail() {
      calls.thumbnails++;
      return thumbnail.slice();
    },
  };
  let pauseAsked: (() => void) | null = null;
  const platform: Platform = {
    files,
    documents,
    thumbnails,
    log: { debug: () => undefined },
    clock: {
      now: () => new Date(),
      // The end-of-scan pause: the stopwatch stops when it is asked for, and it passes at once.
      setTimeout: (callback: () => void) => {
        pauseAsked?.();
        return setTimeout(callback, 0);
      },
      clearTimeout: (handle: unknown) => clearTimeout(handle as number),
      setInterval: () => {
        throw new Error('no intervals in a scan');
      },
      clearInterval: () => undefined,
    },
    ...servicesUnusedByScan(),
  };
  return {
    platform,
    calls,
    thumbnailLength: THUMBNAIL_BYTES,
    /** Calls `listener` when the running scan asks for its end pause. */
    onPause(listener: (() => void) | null) {
      pauseAsked = listener;
    },
  };
}
