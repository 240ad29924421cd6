// The Android platform: every service of the contract over Expo packages and our
// native module. The web build takes index.web.ts (the demo phone) instead.
import { createBackgroundWork } from './android/backgroundWork';
import { createClipboard } from './android/clipboard';
import { createDeviceInfo } from './android/device';
import { createDocumentTree } from './android/documentTree';
import { createAppFiles } from './android/files';
import { createGallery } from './android/gallery';
import { createLifecycle } from './android/lifecycle';
import { createLocaleInfo } from './android/locale';
import { createDebugLog } from './android/log';
import { createPackageInfo } from './android/packageInfo';
import { createPermissions } from './android/permissions';
import { createShareSheet } from './android/share';
import { createSharedStorage } from './android/sharedStorage';
import { createVideoThumbnails } from './android/videoThumbnails';
import { systemClock } from './systemClock';
import type { Platform } from './types';

export async function createPlatform(): Promise<Platform> {
  const device = createDeviceInfo();
  return {
    files: createAppFiles(),
    documents: createDocumentTree(),
    sharedStorage: createSharedStorage(),
    permissions: createPermissions(device),
    device,
    packageInfo: createPackageInfo(),
    gallery: createGallery(),
    share: createShareSheet(),
    thumbnails: createVideoThumbnails(),
    lifecycle: createLifecycle(),
    clock: systemClock,
    log: createDebugLog(),
    locale: createLocaleInfo(),
    clipboard: createClipboard(),
    // At once, while the entry runs: see backgroundWork.ts.
    background: createBackgroundWork(),
  };
}

/** The demo phone draws its device panel here; a real phone has nothing to add. */
export function PlatformOverlay(): null {
  return null;
}
