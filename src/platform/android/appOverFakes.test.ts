// The app's own scan, save and share running on the Android services over the native-module
// fakes: the paths a phone walks, from the listing to the gallery and the share target.
import { statusActions, statusesNotifier } from '@/core/holders';
import { ApiRequestStatus } from '@/state/records';
import { testScope } from '@/test-support/testScope';
import { previewUri } from '@/ui/previewSource';
import { systemClock } from '../systemClock';
import type { Platform } from '../types';
import { createBackgroundWork } from './backgroundWork';
import { createClipboard } from './clipboard';
import { createDocumentTree } from './documentTree';
import { createAppFiles } from './files';
import { createGallery } from './gallery';
import { createShareSheet } from './share.android';
import { createSharedStorage } from './sharedStorage';
import { CACHE_DIR, STORAGE_ROOT, fakeAndroid } from './test-support/fakeAndroid';
import { fakeClipboard } from './test-support/fakeClipboard';
import { grantTree } from './test-support/fakeDocumentsProvider';
import { jpegQualityOf } from './test-support/fakeImageManipulator';
import { tandorNativeFake } from './test-support/fakeNativeModules';
import { createVideoThumbnails } from './videoThumbnails';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('./test-support/fakeNativeModules').expoFileSystemLegacyFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);
jest.mock('expo-media-library', () =>
  jest.requireActual('./test-support/fakeMediaLibrary').expoMediaLibraryFake(),
);
jest.mock('expo-clipboard', () =>
  jest.requireActual('./test-support/fakeClipboard').expoClipboardFake(),
);
jest.mock('expo-background-task', () =>
  jest.requireActual('./test-support/fakeBackgroundTask').expoBackgroundTaskFake(),
);
jest.mock('expo-task-manager', () =>
  jest.requireActual('./test-support/fakeBackgroundTask').expoTaskManagerFake(),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('./test-support/fakeImageManipulator').expoImageManipulatorFake(),
);

const WHATSAPP = `${STORAGE_ROOT}/Android/media/com.whatsapp/WhatsApp/Media/.Statuses`;
/**
 * The argument ends up at index 4, so pictures of equal size can still be told apart by their
 * bytes.
 */
const JPEG = (n: number) => Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, n);
const MP4 = Uint8Array.of(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32);

function androidApp() {
  const lines: string[] = [];
  const platform: Platform = {
    files: createAppFiles(),
    documents: createDocumentTree(),
    sharedStorage: createSharedStorage(),
    permissions: { storageStatus: async () => 'granted', requestStorage: async () => ({}) },
    device: { sdkLevel: () => fakeAndroid.sdkLevel },
    packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1' },
    gallery: createGallery(),
    share: createShareSheet(),
    thumbnails: createVideoThumbnails(),
    lifecycle: { onResume: () => () => {} },
    clock: systemClock,
    log: { debug: (line) => lines.push(line) },
    locale: { localeName: () => 'en_US', preferredLocales: () => ['en-US'] },
    clipboard: createClipboard(),
    background: createBackgroundWork(),
  };
  const scope = testScope({ platform });
  const statuses = scope.holder(statusesNotifier);
  return {
    platform,
    statuses,
    actions: scope.holder(statusActions),
    lines,
    async scan() {
      const done = statuses.loadStatuses();
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    },
  };
}

// Every test starts with one hidden marker file, two pictures and one video in the status folder.
// The reset has to come before the files and the tree grant, since both set up the fake device for
// the test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAndroid.reset();
  fakeAndroid.putFile(`${WHATSAPP}/.nomedia`, new Uint8Array(0));
  fakeAndroid.putFile(`${WHATSAPP}/a.jpg`, JPEG(1));
  fakeAndroid.putFile(`${WHATSAPP}/gone.jpg`, JPEG(2));
  fakeAndroid.putFile(`${WHATSAPP}/c.mp4`, MP4);
  grantTree(WHATSAPP);
});
afterEach(() => {
  jest.useRealTimers();
  // The listing spies stay on the one module fake otherwise.
  jest.restoreAllMocks();
});

test('a status deleted after the listing is skipped, and the scan lists the others', async () => {
  // The real method is bound before the spy replaces it; looked up inside the mock, the name would
  // lead back to the mock and recurse.
  const list = tandorNativeFake.listChildren.bind(tandorNativeFake);
  jest.spyOn(tandorNativeFake, 'listChildren').mockImplementation(async (treeUri) => {
    const children = await list(treeUri);
    // The children are already collected at this point, so the scan receives an entry whose file
    // no longer exists.
    fakeAndroid.files.delete(`${WHATSAPP}/gone.jpg`);
    return children;
  });
  const app = androidApp();
  await app.scan();
  expect(app.statuses.status).toBe(ApiRequestStatus.success);
  expect(app.statuses.images.map((item) => item.preview)).toEqual([JPEG(1)]);
  expect(app.statuses.videos).toHaveLength(1);
  expect(app.lines).toContain('[Status]: SAF File: No Content');
});

// What the rescan reads, and its previews newest first: gone.jpg, then a.jpg.
test.each<[string, () => void, Uint8Array[], string[], number]>([
  ['left as it is', () => {}, [JPEG(2), JPEG(1)], [], 0],
  [
    'rewritten at the same size a second later',
    () => {
      // The new bytes have the same length as the old ones, so size alone cannot reveal the
      // change; the device clock moves on so that the rewrite happens at a later time.
      fakeAndroid.now += 1_000;
      fakeAndroid.putFile(`${WHATSAPP}/a.jpg`, JPEG(9));
    },
    [JPEG(2), JPEG(9)],
    ['a.jpg'],
    0,
  ],
  [
    'deleted after the listing',
    () => {
      const list = tandorNativeFake.listChildren.bind(tandorNativeFake);
      // Only the next listing is replaced, which is the one of the rescan because the change runs
      // after the first scan.
      jest.spyOn(tandorNativeFake, 'listChildren').mockImplementationOnce(async (treeUri) => {
        const children = await list(treeUri);
        fakeAndroid.files.delete(`${WHATSAPP}/a.jpg`);
        return children;
      });
    },
    [JPEG(2)],
    [],
    1,
  ],
])('a rescan over a picture %s', async (_, change, previews, read, noContentLines) => {
  const app = androidApp();
  await app.scan();
  // The spy is set after the first scan, so it records only what the rescan reads. An unchanged
  // picture must not be read again: the first row expects no reads, the second only a.jpg.
  const reads = jest.spyOn(app.platform.documents, 'readDocument');
  change();
  await app.scan();
  expect(app.statuses.images.map((item) => item.preview)).toEqual(previews);
  // Document URIs carry their path encoded, so the file name is what follows the last '%2F'; the 3
  // skips those characters, leaving 'a.jpg'.
  expect(reads.mock.calls.map(([uri]) => uri.slice(uri.lastIndexOf('%2F') + 3))).toEqual(read);
  // The deleted picture is expected to give this line once without any readDocument call, while
  // the other two rows expect none.
  const noContent = app.lines.filter((line) => line === '[Status]: SAF File: No Content');
  expect(noContent).toHaveLength(noContentLines);
});

test('a video with no frame to take is listed without a thumbnail, and asked again', async () => {
  fakeAndroid.framelessVideos.add(`${CACHE_DIR}/videos/c.mp4`);
  const app = androidApp();
  await app.scan();
  expect(app.statuses.status).toBe(ApiRequestStatus.success);
  expect(app.statuses.videos.map((item) => item.preview)).toEqual([new Uint8Array(0)]);
  fakeAndroid.framelessVideos.clear();
  await app.scan();
  const [thumbnail] = app.statuses.videos.map((item) => item.preview);
  expect([...(thumbnail as Uint8Array).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('saving and sharing what the scan found reaches the gallery and the target', async () => {
  const app = androidApp();
  await app.scan();
  const [image] = app.statuses.images.filter((item) => item.preview[4] === 1);
  const [video] = app.statuses.videos;

  expect(await app.actions.saveStatus(image)).toEqual({ outcome: 'saved' });
  expect(await app.actions.saveStatus(video)).toEqual({ outcome: 'saved' });
  const [savedImage, savedVideo] = fakeAndroid.mediaStore;
  expect(jpegQualityOf(savedImage.bytes)).toBe(80);
  expect(savedVideo).toMatchObject({ displayName: 'c.mp4', mimeType: 'video/mp4', bytes: MP4 });

  app.statuses.selectStatus(image);
  app.statuses.selectStatus(video, true);
  expect(await app.actions.shareSelected()).toBe('success');
  const [sent] = fakeAndroid.received;
  expect(sent.streams.map((stream) => stream?.bytes)).toEqual([JPEG(1), MP4]);
  expect(app.statuses.selectedImages.size + app.statuses.selectedVideos.size).toBe(0);
});

test('tiles show the picture from its file: the document, or the video thumbnail', async () => {
  const app = androidApp();
  await app.scan();
  const [video] = app.statuses.videos;
  for (const image of app.statuses.images) {
    // The document itself, which the provider opens under the folder's grant.
    expect(previewUri(image)).toBe(image.uri);
    expect(await app.platform.documents.canRead(previewUri(image)!)).toBe(true);
  }
  const thumbnail = previewUri(video)!;
  expect(thumbnail).toMatch(/^file:\/\/\/.*\/thumbnails\/c\.jpg$/);
  expect(fakeAndroid.files.get(decodeURIComponent(thumbnail.slice('file://'.length)))).toEqual(
    video.preview,
  );
});

test('a video save copies natively: x.mp4 is written, the gallery gets the status name', async () => {
  const app = androidApp();
  await app.scan();
  const [video] = app.statuses.videos;
  const reads = jest.spyOn(app.platform.documents, 'readDocument');
  for (const round of [1, 2]) {
    expect(await app.actions.saveStatus(video)).toEqual({ outcome: 'saved' });
    expect(fakeAndroid.mediaStore.map((row) => row.displayName)).toEqual(
      round === 1 ? ['c.mp4'] : ['c.mp4', 'c (1).mp4'],
    );
  }
  expect(reads).not.toHaveBeenCalled();
  expect(video.content).toBeUndefined();
  const cache = await app.platform.files.temporaryDirectory();
  expect(fakeAndroid.files.get(`${cache}/x.mp4`)).toEqual(MP4);
  expect(await app.platform.files.listFiles(`${cache}/gallery`)).toEqual([]);
});

test('a copied report becomes the primary clip', async () => {
  // The clipboard fake holds its own state, which this test clears itself so that text from an
  // earlier copy cannot satisfy the check.
  fakeClipboard.reset();
  await androidApp().platform.clipboard.copyText('Tandor: Status Saver 1.0.0 (build 1)');
  expect(fakeClipboard.text()).toBe('Tandor: Status Saver 1.0.0 (build 1)');
});
