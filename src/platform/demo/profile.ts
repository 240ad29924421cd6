// The device profile: what the demo phone holds when a browser profile first meets it.
import type { PermissionStatus } from '../types';

/** One file of a profile folder. */
export interface ProfileFile {
  name: string;
  /** URL of the content, relative to the profile; when set, the file's size is its byte length. */
  src?: string;
  /** Without `src`: the file holds this many filler bytes. */
  size?: number;
  /** Reading the document gives nothing (the listing still shows it). */
  unreadable?: boolean;
}

export type GalleryMode = 'ok' | 'fails' | 'errors';

export interface DeviceProfile {
  sdkLevel: number;
  localeName: string;
  preferredLocales: string[];
  storagePermission: PermissionStatus;
  /** Encoded folder paths ("%2F" for "/", "%20" for space) granted from the start; null: the platform gives no list. */
  grants: string[] | null;
  gallery: GalleryMode;
  /** Folders by path under /storage/emulated/0/, each with its files in listing order. */
  folders: Record<string, ProfileFile[]>;
}

export const WHATSAPP_STATUSES = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
export const BUSINESS_STATUSES = 'Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';

const nomedia: ProfileFile = { name: '.nomedia', size: 0 };

export const DEFAULT_PROFILE: DeviceProfile = {
  sdkLevel: 34,
  localeName: 'en_US',
  preferredLocales: ['en-US'],
  storagePermission: 'denied',
  grants: [],
  gallery: 'ok',
  folders: {
    [WHATSAPP_STATUSES]: [
      nomedia,
      { name: '6F1B2C9A0D4E47A1B3C5.jpg', src: 'media/sunrise.jpg' },
      { name: '8C2D4E6F10A2B3C4D5E6.mp4', src: 'media/waves.mp4' },
      { name: '1A9F3E5D7C0B2A4F6E81.jpg', src: 'media/fractal.jpg' },
      { name: '4B7E0D2C9A1F3E5D7C90.jpg', src: 'media/lagoon.jpg' },
      { name: '2E4F6A8C0B1D3F5A7C92.mp4', src: 'media/zoom.mp4' },
      { name: '9D0C1B2A3F4E5D6C7B83.jpg', src: 'media/bars.jpg' },
    ],
    [BUSINESS_STATUSES]: [
      nomedia,
      { name: 'B51C7E93A0D24F68B1C3.jpg', src: 'media/meadow.jpg' },
      { name: 'C6A8E0F2B4D61A3C5E74.mp4', src: 'media/life.mp4' },
      { name: 'D3F5A7C9E1B20D4F6A85.jpg', src: 'media/cells.jpg' },
      { name: 'E0B2D4F6A8C13E5A7C96.jpg', src: 'media/sunrise.jpg' },
    ],
  },
};
