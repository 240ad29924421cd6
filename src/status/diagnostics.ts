// What support needs to know about why statuses do not show: the app's version, each
// messenger's folder, grant and last scan, and the cache. Never a status's file name.
import type { Platform } from '@/platform/types';
import { SUPPORTED_APPS } from '@/state/records';
import { cacheUsage, type CacheUsage } from './cacheFolders';
import type { ScanHistory, ScanSummary } from './scanHistory';
import { statusFolderFileSystemPath } from './statusPaths';
import { hasGrantFor } from './storageAccess';

export interface MessengerFacts {
  name: string;
  /** The status folders as file-system paths. */
  folders: string[];
  folderExists: boolean;
  granted: boolean;
  /** How the last scan of this run ended; absent when it has not been scanned yet. */
  lastScan?: ScanSummary;
}

export interface AboutFacts {
  version: string;
  build: string;
  sdkLevel: number;
  messengers: MessengerFacts[];
  cache: CacheUsage;
}

type Services = Pick<Platform, 'packageInfo' | 'device' | 'documents' | 'sharedStorage' | 'files'>;

export async function gatherAboutFacts(
  platform: Services,
  history: Pick<ScanHistory, 'lastScanOf'>,
): Promise<AboutFacts> {
  const [grants, cache] = await Promise.all([
    platform.documents.persistedGrants(),
    cacheUsage(platform.files),
  ]);
  const messengers = SUPPORTED_APPS.map((app): MessengerFacts => {
    const folders = app.paths.map(statusFolderFileSystemPath);
    const lastScan = history.lastScanOf(app.name);
    return {
      name: app.name,
      folders,
      folderExists: folders.some((path) => platform.sharedStorage.directoryExists(path)),
      granted: app.paths.every((path) => grants !== null && hasGrantFor(grants, path)),
      lastScan: lastScan && { ...lastScan, error: lastScan.error && withoutNames(lastScan.error) },
    };
  });
  return {
    version: readOr(() => platform.packageInfo.versionName()),
    build: readOr(() => platform.packageInfo.buildNumber()),
    sdkLevel: platform.device.sdkLevel(),
    messengers,
    cache,
  };
}

function readOr(read: () => string): string {
  try {
    return read();
  } catch {
    return '?';
  }
}

/**
 * An error text with every URI and path taken out: the errors of a scan may name the document
 * they met, and a report must not carry the names of the user's statuses.
 */
export function withoutNames(text: string): string {
  return text
    .replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '[uri]')
    .replace(/\S*(?:\/|%2F)\S*/gi, '[path]');
}
