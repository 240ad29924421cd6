// Our module's share chooser over the fake phone, as native/tandor-native's ShareSheet.kt and
// ShareFileProvider.kt do it, with the framework's behaviour they rely on (documented, not in
// node_modules): FileProvider.getUriForFile refuses a file outside its configured paths; the
// chooser sends our IntentSender when a target is picked, and its activity result comes back
// whatever happened; startActivityForResult throws ActivityNotFoundException when nothing can
// show the chooser. The target reads each stream when it likes, which may be much later.
import type { NativeShareOutcome } from '../../../../native/tandor-native';
import { SHARED_CACHE_FOLDER } from '../../../../plugins/withShareFileProvider';
import { CACHE_DIR, JavaException, fakeAndroid, type ReceivedShare } from './fakeAndroid';

const AUTHORITY = 'tech.quillo.tandor.share';
/** The <cache-path> of res/xml/tandor_share_paths.xml, which our config plugin writes. */
const SHARE_ROOT = `${CACHE_DIR}/${SHARED_CACHE_FOLDER.replace(/\/$/, '')}`;

function providerUri(path: string): string {
  if (!path.startsWith(`${SHARE_ROOT}/`)) {
    throw new JavaException(
      'java.lang.IllegalArgumentException',
      `Failed to find configured root that contains ${path}`,
    );
  }
  const name = path
    .slice(SHARE_ROOT.length + 1)
    .split('/')
    .map(encodeURIComponent)
    .join('/');
  return `content://${AUTHORITY}/share/${name}`;
}

/** What a target gets when it opens a stream it was sent: the bytes, or null once gone. */
export function readShared(uri: string): Uint8Array | null {
  const prefix = `content://${AUTHORITY}/share/`;
  if (!uri.startsWith(prefix)) return null;
  const bytes = fakeAndroid.files.get(
    `${SHARE_ROOT}/${decodeURIComponent(uri.slice(prefix.length))}`,
  );
  return bytes ? Uint8Array.from(bytes) : null;
}

function chooser(intent: ReceivedShare): Promise<NativeShareOutcome> {
  // A sheet still open gives no answer about its choice once another one starts.
  fakeAndroid.openSheet?.('unavailable');
  fakeAndroid.openSheet = null;
  const action = fakeAndroid.chooser;
  if (action === null) return Promise.resolve('unavailable');
  if (action === 'cancel') return Promise.resolve('dismissed');
  if (action === 'choose') {
    fakeAndroid.received.push(intent);
    return Promise.resolve('success');
  }
  // 'leaveOpen': the user has not answered yet.
  return new Promise((resolve) => {
    fakeAndroid.openSheet = resolve;
  });
}

export async function shareFiles(paths: string[], type: string): Promise<NativeShareOutcome> {
  const uris = paths.map(providerUri);
  return chooser({
    action:
      uris.length === 1 ? 'android.intent.action.SEND' : 'android.intent.action.SEND_MULTIPLE',
    type,
    text: null,
    subject: null,
    uris,
    streams: uris.map((uri) => {
      const bytes = readShared(uri);
      return bytes ? { uri, bytes } : null;
    }),
  });
}

export async function shareText(text: string, subject: string): Promise<NativeShareOutcome> {
  return chooser({
    action: 'android.intent.action.SEND',
    type: 'text/plain',
    text,
    subject,
    uris: [],
    streams: [],
  });
}
