// Everything the first screen needs, strictly in order, before the first frame: the
// settings box, the grant check and the root scope. The router is built by the caller once
// its code has arrived (on the web it comes in a later chunk).
import { markStartUp } from '@/lib/startUpMarks';
import type { Platform } from '@/platform/types';
import { AdapterRegistry, openBox } from '@/state/box';
import { BoxSet } from '@/state/boxSet';
import { Scope, inject } from '@/state/container';
import { openMarksStore } from '@/state/marks/openMarksStore';
import { registerAppAdapters } from '@/state/records';
import { RouterHolder } from '@/state/routerHolder';
import { BoxSetSlot, MarksStoreSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { StorageAccess } from '@/status/storageAccess';
import type { AppRouter } from './navigation/appRouter';

export const SETTINGS_BOX = 'tandor';

export interface StartedApp {
  scope: Scope;
  initialLocation: '/' | '/storage-permission';
  /** Awaits the app's router: set it before anything reads the scope's router. */
  routerHolder: RouterHolder<AppRouter>;
}

export async function openSettingsStore(
  boxSet: BoxSet,
  platform: Pick<Platform, 'files' | 'log'>,
): Promise<void> {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const box = await openBox(SETTINGS_BOX, {
    directory: await platform.files.documentsDirectory(),
    files: platform.files,
    registry,
    log: (line) => platform.log.debug(line),
    // One stored value the app cannot read must not keep the user out of the app.
    setAsideUnreadable: true,
  });
  boxSet.attach(box, platform.log);
}

export async function startUp(platform: Platform): Promise<StartedApp> {
  const boxSet = new BoxSet();
  const settingsOpen = openSettingsStore(boxSet, platform).then(() => boxSet);
  const marks = openMarksStore(platform, settingsOpen);
  await settingsOpen;
  markStartUp('box open');
  const routerHolder = new RouterHolder<AppRouter>();
  const granted = await new StorageAccess(platform).hasAllStatusGrants();
  markStartUp('grants checked');
  const initialLocation = granted ? '/' : '/storage-permission';
  const scope = new Scope([
    inject(BoxSetSlot, boxSet),
    inject(MarksStoreSlot, marks),
    inject(RouterHolderSlot, routerHolder),
    inject(PlatformSlot, platform),
  ]);
  return { scope, initialLocation, routerHolder };
}
