// The share sheet over react-native-share, which (unlike expo-sharing) takes several files.
// Only this Android file imports it: the library has no web build.
import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';
import type { ShareFile, ShareOutcome, ShareSheet } from '../types';

// What react-native-share answers, read from its Java side:
// - a target chosen: resolves {success: true, message: "<package>/<activity>"}
//   (TargetChosenReceiver.onReceive; RNShareImpl.onActivityResult gives {success: true} for
//   RESULT_OK);
// - the sheet closed without a choice: {success: false, message: "CANCELED"}
//   (RNShareImpl.onActivityResult), which its JavaScript turns into {dismissedAction: true}
//   when failOnCancel is false (src/index.tsx);
// - no activity takes the intent: rejects with "not_available" (RNShareImpl.open catches
//   ActivityNotFoundException);
// - anything else (no current activity, a failed intent) rejects with its own message, and
//   that error goes on to the caller.
export const NOT_AVAILABLE = 'not_available';

interface OpenResult {
  success: boolean;
  dismissedAction?: boolean;
}

function outcomeOf(result: OpenResult): ShareOutcome {
  return result.success ? 'success' : 'dismissed';
}

async function open(options: Parameters<typeof Share.open>[0]): Promise<ShareOutcome> {
  try {
    return outcomeOf(await Share.open({ ...options, failOnCancel: false }));
  } catch (error) {
    if (error instanceof Error && error.message === NOT_AVAILABLE) return 'unavailable';
    throw error;
  }
}

const EXTENSION_OF: Record<string, string> = { 'image/jpeg': 'jpg', 'video/mp4': 'mp4' };

// The library's file provider (res/xml/share_download_paths.xml) covers the internal cache,
// so the files go there as plain files and it hands the targets content URIs for them. It
// takes each file's MIME type from its extension (ShareFiles.getMimeType), so the names end
// in the extension of the type, and they never repeat: a target may still be reading an
// earlier share's file.
const SHARE_FOLDER = 'share';
let shareCount = 0;

function shareFolder(): Directory {
  return new Directory(Paths.cache, SHARE_FOLDER);
}

function writeShareFiles(files: ShareFile[]): string[] {
  const folder = shareFolder();
  // The previous share's targets are done with its files by now.
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  shareCount += 1;
  const stamp = `${Date.now()}_${shareCount}`;
  return files.map((file, index) => {
    const extension = EXTENSION_OF[file.mimeType];
    if (!extension) throw new Error(`Cannot share a file of type ${file.mimeType}`);
    const written = new File(folder, `Tandor_${stamp}_${index + 1}.${extension}`);
    written.write(file.bytes);
    return written.uri;
  });
}

async function shareFiles(files: ShareFile[]): Promise<ShareOutcome> {
  if (files.length === 0) throw new Error('Nothing to share');
  const urls = writeShareFiles(files);
  // One file goes as ACTION_SEND with its own type; several as ACTION_SEND_MULTIPLE, whose
  // type the library works out from the files (image/jpeg, or */* for a mix).
  return files.length === 1 ? open({ url: urls[0], type: files[0].mimeType }) : open({ urls });
}

function shareText(text: string, subject: string): Promise<ShareOutcome> {
  return open({ message: text, subject });
}

export function createShareSheet(): ShareSheet {
  return { shareFiles, shareText };
}
