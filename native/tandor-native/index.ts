// JavaScript face of our Android module: what no Expo package offers.
import { requireNativeModule } from 'expo';

/** One entry of contentResolver.persistedUriPermissions. */
export interface NativeGrant {
  uri: string;
  isReadPermission: boolean;
  isWritePermission: boolean;
  /** Milliseconds since the epoch. */
  persistedTime: number;
  isTree: boolean;
}

/** One child document of a tree, in the provider's order. */
export interface NativeChild {
  uri: string;
  displayName: string;
  /** Null when the provider reports no size. */
  size: number | null;
  /** Milliseconds since the epoch; null when the provider reports none. */
  lastModified: number | null;
}

/** What the share chooser answered: a target was chosen, it closed with none, or no answer. */
export type NativeShareOutcome = 'success' | 'dismissed' | 'unavailable';

export interface TandorNativeModule {
  persistedGrants(): Promise<NativeGrant[]>;
  /** Gives a persisted tree grant back; rejects when none is persisted for the URI. */
  releaseGrant(treeUri: string): Promise<void>;
  /** The tree's own document URI, or null. */
  resolveTree(treeUri: string): Promise<string | null>;
  canRead(documentUri: string): Promise<boolean | null>;
  listChildren(treeUri: string): Promise<NativeChild[]>;
  directoryExists(path: string): boolean;
  /** JPEG bytes of an early frame of a local video, or null; rejects with a code on failure. */
  getThumbnail(path: string): Promise<Uint8Array | null>;
  /** fsync of a file or directory; rejects when nothing is at the path. */
  flush(path: string): Promise<void>;
  /** rename(2): replaces `to` in one step; rejects when `from` is missing. */
  replaceFile(from: string, to: string): Promise<void>;
  /** Cuts or extends an existing file to `length` bytes in place, then syncs it. */
  truncateFile(path: string, length: number): Promise<void>;
  /** The chooser for files under the cache's share/ folder, sent with one intent type. */
  shareFiles(paths: string[], type: string): Promise<NativeShareOutcome>;
  shareText(text: string, subject: string): Promise<NativeShareOutcome>;
  /** Java's form of the default locale, such as "en_US". */
  localeName(): string;
  /** BCP 47 tags in the user's order. */
  preferredLocales(): string[];
}

export default requireNativeModule<TandorNativeModule>('TandorNative');
