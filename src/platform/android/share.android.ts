// The share sheet over our native module's chooser (ShareSheet.kt in native/tandor-native),
// which tells a chosen target from a sheet closed with none. The files go to the cache's
// share/ folder, which our own file provider serves to the targets as content URIs.
import { Directory, File, Paths } from 'expo-file-system';
import TandorNative, { type NativeShareOutcome } from '../../../native/tandor-native';
import type { ShareFile, ShareOutcome, ShareSheet } from '../types';
import { pathFromFileUri } from './fileUri';
import { writeWhole } from './wholeWrite';

const EXTENSION_OF: Record<string, string> = { 'image/jpeg': 'jpg', 'video/mp4': 'mp4' };
const OUTCOMES: readonly NativeShareOutcome[] = ['success', 'dismissed', 'unavailable'];

// A target may read its attachment long after the sheet closed (a mail draft), so each
// share's files stay until they are a day old, or until the system clears the cache.
export const SHARE_FILE_LIFETIME_MS = 24 * 60 * 60 * 1000;
const SHARE_FOLDER = 'share';
let shareCount = 0;

function outcomeOf(answer: unknown): ShareOutcome {
  if (OUTCOMES.includes(answer as NativeShareOutcome)) return answer as ShareOutcome;
  throw new Error(`The share sheet gave an unknown answer: ${String(answer)}`);
}

/** The intent's type: the files' own when they agree, else the widest that covers them. */
export function intentTypeOf(mimeTypes: readonly string[]): string {
  const [first, ...rest] = mimeTypes;
  if (rest.every((type) => type === first)) return first;
  const kind = first.split('/')[0];
  return rest.every((type) => type.split('/')[0] === kind) ? `${kind}/*` : '*/*';
}

function writeShareFiles(files: ShareFile[]): File[] {
  const folder = new Directory(Paths.cache, SHARE_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  shareCount += 1;
  const stamp = `${Date.now()}_${shareCount}`;
  return files.map((file, index) => {
    const extension = EXTENSION_OF[file.mimeType];
    if (!extension) throw new Error(`Cannot share a file of type ${file.mimeType}`);
    // Names never repeat: a target may still be reading an earlier share's file.
    const written = new File(folder, `Tandor_${stamp}_${index + 1}.${extension}`);
    writeWhole(written, file.bytes);
    return written;
  });
}

// Ages are measured on the disk's own clock: the file just written says what "now" is.
function removeOldShareFiles(newest: File): void {
  const now = newest.lastModified ?? 0;
  for (const entry of newest.parentDirectory.list()) {
    if (!(entry instanceof File)) continue;
    if ((entry.lastModified ?? 0) <= now - SHARE_FILE_LIFETIME_MS) entry.delete();
  }
}

async function shareFiles(files: ShareFile[]): Promise<ShareOutcome> {
  if (files.length === 0) throw new Error('Nothing to share');
  const written = writeShareFiles(files);
  removeOldShareFiles(written[written.length - 1]);
  const paths = written.map((file) => pathFromFileUri(file.uri));
  const type = intentTypeOf(files.map((file) => file.mimeType));
  return outcomeOf(await TandorNative.shareFiles(paths, type));
}

async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  return outcomeOf(await TandorNative.shareText(text, subject));
}

export function createShareSheet(): ShareSheet {
  return { shareFiles, shareText };
}
