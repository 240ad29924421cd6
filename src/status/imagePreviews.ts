// The image previews one scan read, for the next scan to reuse rather than read each image's
// whole content again: the listing's size and modified time tell a file left as it was.
import type { DocumentEntry } from '@/platform/types';

interface KeptPreview {
  size: number;
  lastModified: number;
  preview: Uint8Array;
}

/** Previews by document URI, with the size and modified time their file was listed with. */
export type KeptPreviews = ReadonlyMap<string, KeptPreview>;

export class ImagePreviews {
  private readonly kept = new Map<string, KeptPreview>();

  constructor(private readonly previous: KeptPreviews = new Map()) {}

  /**
   * The preview the last scan had for this file when the listing shows it unchanged; null
   * otherwise. Without a modified time nothing tells a rewrite of the same size.
   */
  unchanged(entry: DocumentEntry): Uint8Array | null {
    const last = this.previous.get(entry.uri);
    if (!last || entry.lastModified === null) return null;
    const same = last.size === entry.size && last.lastModified === entry.lastModified;
    return same ? last.preview : null;
  }

  /** An image of this scan that got its preview. */
  keep(entry: DocumentEntry, preview: Uint8Array): void {
    const { size, lastModified } = entry;
    if (size === null || lastModified === null) return;
    this.kept.set(entry.uri, { size, lastModified, preview });
  }

  /** What the next scan may reuse: this scan's images only. */
  forNextScan(): KeptPreviews {
    return this.kept;
  }
}
