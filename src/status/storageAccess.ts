// Reaching the messengers' status folders: persisted document-tree grants and the
// runtime storage permission of older Android versions.
import type { FolderGrant, Platform } from '@/platform/types';
import { SUPPORTED_APPS } from '@/state/records';
import {
  statusFolderFileSystemPath,
  statusTreeUri,
  statusTreeUriPath,
  uriPath,
} from './statusPaths';

type Services = Pick<Platform, 'documents' | 'sharedStorage' | 'permissions' | 'device' | 'log'>;

export class StorageAccess {
  constructor(private readonly platform: Services) {}

  statusFolderExists(encodedPath: string): boolean {
    const path = statusFolderFileSystemPath(encodedPath);
    const exists = this.platform.sharedStorage.directoryExists(path);
    if (!exists) this.platform.log.debug(`[Utils] Given path does not exist: ${path}`);
    return exists;
  }

  statusTreeUri(encodedPath: string): string {
    return statusTreeUri(encodedPath);
  }

  persistedGrants(): Promise<FolderGrant[] | null> {
    return this.platform.documents.persistedGrants();
  }

  async hasAllStatusGrants(): Promise<boolean> {
    const grants = await this.persistedGrants();
    if (!grants) return false;
    for (const path of allStatusPaths()) {
      if (!this.statusFolderExists(path)) continue;
      if (!hasGrantFor(grants, path)) return false;
    }
    return true;
  }

  /** Opens the folder picker for each existing folder without a grant, one after another. */
  async requestStatusGrants(): Promise<boolean> {
    const grants = (await this.persistedGrants()) ?? [];
    let allGranted = true;
    for (const path of allStatusPaths()) {
      if (hasGrantFor(grants, path)) continue;
      if (!this.statusFolderExists(path)) continue;
      const expected = statusTreeUri(path);
      const picked = await this.platform.documents.openFolderPicker(expected);
      // Any other folder than the one offered counts as a refusal.
      if (picked !== expected) allGranted = false;
    }
    return allGranted;
  }

  async ensureStoragePermission(): Promise<boolean> {
    if (this.platform.device.sdkLevel() >= 33) return true;
    let status = await this.platform.permissions.storageStatus();
    if (status !== 'granted') {
      const answer = await this.platform.permissions.requestStorage();
      status = answer.storage ?? 'denied';
    }
    return status === 'granted';
  }
}

function allStatusPaths(): string[] {
  return SUPPORTED_APPS.flatMap((app) => app.paths);
}

/** Whether one of the persisted grants covers the status folder. */
export function hasGrantFor(grants: readonly FolderGrant[], encodedPath: string): boolean {
  const wanted = statusTreeUriPath(encodedPath);
  return grants.some((grant) => uriPath(grant.uri) === wanted);
}
