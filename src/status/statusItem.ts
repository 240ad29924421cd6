// One status file found by a scan. Items compare by identity.
import type { AppFiles, DocumentTree } from '@/platform/types';
import { MediaStatusType } from '@/state/records';
import { uriPath } from './statusPaths';

let buildCounter = 0;

/** Where a status's files are, besides its document. */
export interface StatusFiles {
  /** Its display name made safe as a file name: what its cache files and gallery copy are named. */
  fileName: string;
  /** A video's copy in the cache, which the scan made; null for an image. */
  copyPath: string | null;
  /** A video's thumbnail file; null for an image, or a video without one. */
  thumbnailPath: string | null;
}

/** For items built without a scan (tests): named after the URI's last segment, no files. */
function filesOf(uri: string): StatusFiles {
  const segments = uriPath(uri).split(/%2F|\//i);
  return {
    fileName: segments[segments.length - 1] || 'status',
    copyPath: null,
    thumbnailPath: null,
  };
}

export class StatusItem {
  content?: Uint8Array;
  /** Build order, which breaks ties between equal timestamps: later items sort first. */
  readonly sequence = ++buildCounter;

  constructor(
    readonly uri: string,
    readonly statusType: MediaStatusType,
    readonly size: number,
    readonly createdAt: Date,
    readonly preview: Uint8Array,
    private readonly documents: Pick<DocumentTree, 'readDocument' | 'copyDocument'>,
    readonly files: StatusFiles = filesOf(uri),
  ) {}

  /** The path of the URI: the item's key on screen and its recorded path. */
  get path(): string {
    return uriPath(this.uri);
  }

  async loadContent(): Promise<Uint8Array> {
    if (this.content) return this.content;
    const bytes = await this.documents.readDocument(this.uri);
    if (!bytes) throw new Error(`The status can no longer be read: ${this.path}`);
    this.content = bytes;
    return bytes;
  }

  /**
   * Writes the status's whole content to the app file at `path` without it passing through
   * JavaScript: from the scan's copy when it is still there, else from the document.
   */
  async copyContentTo(appFiles: AppFiles, path: string): Promise<void> {
    const { copyPath } = this.files;
    if (copyPath !== null && (await appFiles.exists(copyPath))) {
      return appFiles.copyFile(copyPath, path);
    }
    if (!(await this.documents.copyDocument(this.uri, path))) {
      throw new Error(`The status can no longer be read: ${this.path}`);
    }
  }

  toString(): string {
    return `StatusItem(uri=${this.uri}, statusType=${this.statusType}, size=${this.size})`;
  }
}

export function isLatestFirst(a: StatusItem, b: StatusItem): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || b.sequence - a.sequence;
}

/** A video when the last dot-separated part of the URI's path is exactly "mp4". */
export function statusTypeOf(uri: string): MediaStatusType | 'nomedia' {
  const path = uriPath(uri);
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension === 'nomedia') return 'nomedia';
  return extension === 'mp4' ? MediaStatusType.video : MediaStatusType.image;
}
