// react-native-share's `open` over the fake phone, as its sources do it: the JavaScript side
// (src/index.tsx), the intent it builds (android/.../social/ShareIntent.java), the files it
// makes of the URLs (ShareFile.java, ShareFiles.java), its file provider
// (RNSharePathUtil.compatUriFromFile, res/xml/share_download_paths.xml) and the answers
// (RNShareImpl.java, TargetChosenReceiver.java). The target then reads every stream.
import {
  CACHE_DIR,
  JavaException,
  STORAGE_ROOT,
  fakeAndroid,
  type ReceivedShare,
} from './fakeAndroid';
import {
  extensionFromMimeType,
  fileExtensionFromUrl,
  mimeTypeFromExtension,
} from './fakeMimeTypeMap';

const AUTHORITY = 'tech.quillo.tandor.rnshare.fileprovider';
const EXTERNAL_CACHE_DIR = `${STORAGE_ROOT}/Android/data/tech.quillo.tandor/cache`;
/** share_download_paths.xml: <external-path path="Download/"/> and <cache-path path="/"/>. */
const PROVIDER_ROOTS = [
  { name: 'rnshare1', folder: `${STORAGE_ROOT}/Download` },
  { name: 'rnshare2', folder: CACHE_DIR },
];

export interface ShareOptions {
  url?: string;
  urls?: string[];
  type?: string;
  message?: string;
  subject?: string;
  filename?: string;
  filenames?: string[];
  failOnCancel?: boolean;
  useInternalStorage?: boolean;
}

interface NativeReply {
  success: boolean;
  message?: string;
}

// FileProvider.getUriForFile throws for a file outside its roots; compatUriFromFile catches
// that and answers null.
function providerUri(path: string): string | null {
  const root = PROVIDER_ROOTS.find(({ folder }) => path.startsWith(`${folder}/`));
  if (!root) return null;
  const relative = path
    .slice(root.folder.length + 1)
    .split('/')
    .map(encodeURIComponent)
    .join('/');
  return `content://${AUTHORITY}/${root.name}/${relative}`;
}

function fileOfProviderUri(uri: string): string | null {
  for (const { name, folder } of PROVIDER_ROOTS) {
    const prefix = `content://${AUTHORITY}/${name}/`;
    if (uri.startsWith(prefix)) return `${folder}/${decodeURIComponent(uri.slice(prefix.length))}`;
  }
  return null;
}

function typeOfUrl(url: string): string | null {
  return mimeTypeFromExtension(fileExtensionFromUrl(url));
}

const scheme = (url: string) => /^([a-z]+):/.exec(url)?.[1] ?? null;

/** A data URL's payload as the library decodes it into its cache folder's Download/. */
function writeBase64(url: string, name: string, useInternalStorage: boolean): string | null {
  const base = useInternalStorage ? CACHE_DIR : EXTERNAL_CACHE_DIR;
  const path = `${base}/Download/${name}`;
  fakeAndroid.makeDirectories(`${base}/Download`);
  fakeAndroid.writeFile(path, Buffer.from(url.slice(url.indexOf(';base64,') + 8), 'base64'));
  return providerUri(path);
}

/** Uri.getPath() of a file or content URL. */
function pathOfUrl(url: string): string {
  return decodeURIComponent(url.replace(/^[a-z]+:\/\/[^/]*/, ''));
}

// ShareFile.java: one URL, for ACTION_SEND.
function singleFile(options: ShareOptions): { uri: string | null; type: string } | null {
  const url = options.url!;
  const useInternal = options.useInternalStorage ?? false;
  if (scheme(url) === 'data') {
    const type = url.slice(5, url.indexOf(';'));
    const name = `${options.filename ?? Date.now() * 1000}.${extensionFromMimeType(type)}`;
    return { uri: writeBase64(url, name, useInternal), type };
  }
  if (scheme(url) === 'file' || scheme(url) === 'content') {
    const type = options.type ?? typeOfUrl(url) ?? '*/*';
    return { uri: providerUri(pathOfUrl(url)), type };
  }
  return null;
}

// ShareFiles.java: several URLs, for ACTION_SEND_MULTIPLE; the intent type narrows to the
// files' common type ("image/*" for two image types, "*/*" across kinds).
function multipleFiles(options: ShareOptions): { uris: (string | null)[]; type: string } | null {
  const urls = options.urls!;
  const names = options.filenames ?? [];
  const useInternal = options.useInternalStorage ?? false;
  let intentType = options.type ?? null;
  const merge = (type: string) => {
    if (intentType === null) intentType = type;
    else if (intentType.toLowerCase() !== type.toLowerCase()) {
      intentType =
        intentType.split('/')[0] === type.split('/')[0] ? `${type.split('/')[0]}/*` : '*/*';
    }
  };
  const uris: (string | null)[] = [];
  for (const [index, url] of urls.entries()) {
    if (scheme(url) === 'data') {
      const type = url.slice(5, url.indexOf(';'));
      merge(type);
      // Without file names the library names each file after the current millisecond.
      const name = names[index] ?? `${Date.now()}.${extensionFromMimeType(type)}`;
      uris.push(writeBase64(url, name, useInternal));
    } else if (scheme(url) === 'file' || scheme(url) === 'content') {
      merge(typeOfUrl(url) ?? '*/*');
      const path = names[index] ? `${pathOfUrl(url)}/${names[index]}` : pathOfUrl(url);
      uris.push(providerUri(path));
    } else {
      return null;
    }
  }
  return { uris, type: intentType ?? '*/*' };
}

function streamOf(uri: string | null): ReceivedShare['streams'][number] {
  if (uri === null) return null;
  const path = fileOfProviderUri(uri);
  const bytes = path === null ? undefined : fakeAndroid.files.get(path);
  return bytes ? { uri, bytes: Uint8Array.from(bytes) } : null;
}

// RNShareImpl.open with GenericShare: builds the intent, then opens the chooser.
async function nativeOpen(options: ShareOptions): Promise<NativeReply> {
  const intent: ReceivedShare = {
    action: 'android.intent.action.SEND',
    type: 'text/plain',
    text: options.message ?? null,
    subject: options.subject ?? null,
    streams: [],
  };
  try {
    if (options.urls) {
      const files = multipleFiles(options);
      if (files) {
        // new ClipData.Item(uris.get(0)) fails on an empty list.
        if (files.uris.length === 0)
          throw new JavaException('java.lang.IndexOutOfBoundsException', 'Index: 0, Size: 0');
        intent.action = 'android.intent.action.SEND_MULTIPLE';
        intent.type = files.type;
        intent.streams = files.uris.map(streamOf);
      }
    } else if (options.url) {
      const file = singleFile(options);
      if (file) {
        // ClipData.newUri dereferences the URI.
        if (file.uri === null) {
          throw new JavaException(
            'java.lang.NullPointerException',
            "Attempt to invoke virtual method 'java.lang.String android.net.Uri.getScheme()' on a null object reference",
          );
        }
        intent.type = file.type;
        intent.streams = [streamOf(file.uri)];
      }
    }
  } catch (error) {
    // Any other exception: callbackReject(e.getMessage()).
    throw new Error(
      error instanceof JavaException
        ? error.message.slice(error.javaClass.length + 2)
        : String(error),
    );
  }
  if (fakeAndroid.chooser === null) {
    // startActivityForResult threw ActivityNotFoundException: callbackReject("not_available").
    throw new Error('not_available');
  }
  if (fakeAndroid.chooser === 'cancel') {
    // onActivityResult with RESULT_CANCELED.
    return { success: false, message: 'CANCELED' };
  }
  fakeAndroid.received.push(intent);
  // TargetChosenReceiver.onReceive: the chosen component.
  return { success: true, message: 'com.example.target/.ShareActivity' };
}

/** The module as `import Share from 'react-native-share'` gives it. */
export function reactNativeShareFake() {
  return {
    __esModule: true,
    default: {
      // src/index.tsx: failOnCancel defaults to true; without it a refusal is dismissedAction.
      async open(options: ShareOptions) {
        const failOnCancel = options.failOnCancel ?? true;
        const result = await nativeOpen(options);
        if (!result.success) {
          if (failOnCancel) throw new Error('User did not share');
          return { dismissedAction: true, success: result.success, message: result.message };
        }
        return result;
      },
    },
  };
}
