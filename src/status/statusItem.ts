// One status file found by a scan. Items compare by identity.
import type { DocumentTree } from '@/platform/types';
import { MediaStatusType } from '@/state/records';
import { uriPath } from './statusPaths';

let buildCounter = 0;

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
    private readonly documents: Pick<DocumentTree, 'readDocument'>,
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
