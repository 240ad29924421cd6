// The services a scan never calls, for the scan benchmarks' platforms: each fails loudly if it is.
import type { Platform } from '../../src/platform/types';

function unused<T extends object>(service: string): T {
  return new Proxy({} as T, {
    get: (_target, key) => () => {
      throw new Error(`${service}.${String(key)} is not used by a scan`);
    },
  });
}

export function servicesUnusedByScan() {
  return {
    permissions: unused<Platform['permissions']>('permissions'),
    device: unused<Platform['device']>('device'),
    packageInfo: unused<Platform['packageInfo']>('packageInfo'),
    gallery: unused<Platform['gallery']>('gallery'),
    share: unused<Platform['share']>('share'),
    lifecycle: unused<Platform['lifecycle']>('lifecycle'),
    locale: unused<Platform['locale']>('locale'),
    clipboard: unused<Platform['clipboard']>('clipboard'),
    sharedStorage: unused<Platform['sharedStorage']>('sharedStorage'),
    background: unused<Platform['background']>('background'),
  };
}
