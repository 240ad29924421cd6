// The status source over a Node demo phone: real scanning, thumbnails, actions and files,
// with scripted dialogs and Jest's fake timers for the end-of-scan pause.
import {
  selectedAppNotifier,
  statusActions,
  statusStatsNotifier,
  statusesNotifier,
  storageAccess,
} from '@/core/holders';
import { testBytes, type TestPhoneOptions } from '@/platform/demo/test-support/testPhone';
import type { BoxSet } from '@/state/boxSet';
import type { MarksStore } from '@/state/marks/marksStore';
import { testPlatform } from './testPlatform';
import { testScope } from './testScope';

export const WHATSAPP = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
export const BUSINESS = 'Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';
export const WHATSAPP_ENCODED = 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
export const BUSINESS_ENCODED =
  'Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';

/** A small JPEG-looking answer of the thumbnail method. */
export const THUMBNAIL = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

export function statusHarness(
  options: TestPhoneOptions & { boxSet?: BoxSet; marks?: MarksStore } = {},
) {
  const { boxSet, marks, ...phoneOptions } = options;
  const thumbnailCalls: Uint8Array[] = [];
  const { phone, dialogs, platform } = testPlatform({
    thumbnailer: async (video) => {
      thumbnailCalls.push(video);
      return THUMBNAIL;
    },
    ...phoneOptions,
  });
  const scope = testScope({ boxSet, marks, platform });
  const statuses = scope.holder(statusesNotifier);
  return {
    phone,
    dialogs,
    platform,
    scope,
    statuses,
    actions: scope.holder(statusActions),
    access: scope.holder(storageAccess),
    selectedApp: scope.holder(selectedAppNotifier),
    stats: scope.holder(statusStatsNotifier),
    thumbnailCalls,
    logLines: () => phone.log.lines(),
    /** One whole scan, the 1-second pause included. */
    async scan() {
      const done = statuses.loadStatuses();
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    },
  };
}

interface MediaFile {
  name: string;
  src: string;
  bytes: Uint8Array;
}

/** A status file with distinct content of `size` bytes. */
export function file(name: string, size = 10, seed = 1): MediaFile {
  return { name, src: `${name}#${seed}`, bytes: testBytes(size, seed) };
}

type Entry = MediaFile | { name: string; size?: number; unreadable?: boolean };

/** A profile with the given folders and the media map its `src` fields point to. */
export function profileWith(folders: Record<string, Entry[]>, extra: object = {}) {
  const media: Record<string, Uint8Array> = {};
  const profileFolders: Record<string, object[]> = {};
  for (const [folder, entries] of Object.entries(folders)) {
    profileFolders[folder] = entries.map((entry) => {
      if (!('bytes' in entry)) return entry;
      media[entry.src] = entry.bytes;
      return { name: entry.name, src: entry.src };
    });
  }
  return { profile: { folders: profileFolders, ...extra }, media };
}

/** As profileWith, with both status folders granted, so scans can read them. */
export function grantedProfile(folders: Record<string, Entry[]>) {
  return profileWith(folders, { grants: [WHATSAPP_ENCODED, BUSINESS_ENCODED] });
}
