// The composition root: each state holder's factory, wiring the platform, the status source
// and the actions together. A holder is created on first use and kept for the whole run.
import { StatusActions } from '@/actions/saveAndShare';
import { StatusStatsNotifier } from '@/actions/statusStatsNotifier';
import type { Scope } from '@/state/container';
import { LanguageNotifier } from '@/state/languageNotifier';
import { SUPPORTED_APPS } from '@/state/records';
import { SelectedAppNotifier } from '@/state/selectedAppNotifier';
import { BoxSetSlot, MarksStoreSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { ThemeNotifier } from '@/state/themeNotifier';
import { gatherAboutFacts, type AboutFacts } from '@/status/diagnostics';
import { listStatusPaths } from '@/status/listStatusPaths';
import { NewStatusKeeper } from '@/status/newStatusKeeper';
import { NewStatusMarks } from '@/status/newStatusMarks';
import { reloadStatuses } from '@/status/reloadStatuses';
import { ScanHistory } from '@/status/scanHistory';
import { StatusesNotifier } from '@/status/statusesNotifier';
import { StorageAccess } from '@/status/storageAccess';
import type { AppRouter } from './navigation/appRouter';
import { goToRoute } from './navigation/goToRoute';

export const themeNotifier = (scope: Scope) =>
  new ThemeNotifier(scope.read(BoxSetSlot), scope.read(PlatformSlot).clock);

export const languageNotifier = (scope: Scope) =>
  new LanguageNotifier(scope.read(BoxSetSlot), scope.read(PlatformSlot).locale);

export const statusStatsNotifier = (scope: Scope) =>
  new StatusStatsNotifier(scope.read(BoxSetSlot));

export const storageAccess = (scope: Scope) => new StorageAccess(scope.read(PlatformSlot));

export const statusesNotifier = (scope: Scope): StatusesNotifier =>
  new StatusesNotifier({
    platform: scope.read(PlatformSlot),
    marks: scope.read(MarksStoreSlot),
    selectedApp: () => scope.holder(selectedAppNotifier).selectedApp,
    onScanEnded: (report) => {
      scope.holder(scanHistory).record(report);
      if (report.error !== null) return;
      scope.holder(newStatusMarks).scanCompleted(report.app, report.paths);
      const { images, videos } = scope.holder(statusesNotifier);
      scope
        .holder(newStatusKeeper)
        .scanCompleted(report.app, [...images, ...videos])
        .catch((error: unknown) =>
          scope.read(PlatformSlot).log.debug(`[Keep]: Keeping stopped: ${String(error)}`),
        );
    },
  });

/** Saving and sharing the statuses, one or the selection; each answers how it ended. */
export const statusActions = (scope: Scope) =>
  new StatusActions({
    platform: scope.read(PlatformSlot),
    stats: () => scope.holder(statusStatsNotifier),
    selection: () => scope.holder(statusesNotifier),
  });

/** How each messenger's last scan ended (About page). */
export const scanHistory = (scope: Scope) => new ScanHistory(scope.read(MarksStoreSlot));

/** Statuses that arrived since the messenger's previous scan and are not seen yet. */
export const newStatusMarks = (scope: Scope) =>
  new NewStatusMarks(scope.read(MarksStoreSlot), (line) =>
    scope.read(PlatformSlot).log.debug(line),
  );

/** How often Android may run the background task: WorkManager's shortest interval. */
export const KEEP_INTERVAL_MINUTES = 15;

/** "Keep new statuses": saves what a completed scan marks new, here or in the background. */
export const newStatusKeeper = (scope: Scope): NewStatusKeeper => {
  const platform = scope.read(PlatformSlot);
  const keeper = new NewStatusKeeper({
    marks: scope.read(MarksStoreSlot),
    apps: SUPPORTED_APPS,
    save: async (item) =>
      (await scope.holder(statusActions).saveAndRecord(item)).outcome === 'saved',
    isNew: (path) => scope.holder(newStatusMarks).isNew(path),
    isSaved: (path) => scope.holder(statusStatsNotifier).isSaved(path),
    listPaths: (app) => listStatusPaths(platform.documents, app),
    background: {
      schedule: () => platform.background.schedule(KEEP_INTERVAL_MINUTES),
      cancel: () => platform.background.cancel(),
    },
    log: (line) => platform.log.debug(line),
  });
  // The tiles of the kept statuses put on the saved mark.
  keeper.onKept(() => scope.holder(statusesNotifier).notify());
  return keeper;
};

export const selectedAppNotifier = (scope: Scope): SelectedAppNotifier =>
  new SelectedAppNotifier(scope.read(BoxSetSlot), () => {
    void scope.holder(statusesNotifier).loadStatusesQuietly();
  });

/**
 * The home screen's reload: re-checks the grants, then rescans quietly or opens the
 * permission screen. `isShown` tells whether the screen that asked is still there.
 */
export const statusReload =
  (scope: Scope) =>
  (isShown: () => boolean): Promise<void> =>
    reloadStatuses({
      access: scope.holder(storageAccess),
      statuses: { loadStatuses: () => scope.holder(statusesNotifier).loadStatusesQuietly() },
      permissionScreen: {
        open: () =>
          goToRoute(scope.read(RouterHolderSlot).router as AppRouter, 'StoragePermission'),
      },
      isShown,
    });

/** The About page's facts, read from the device and the scan history when asked. */
export const aboutFacts = (scope: Scope) => (): Promise<AboutFacts> =>
  gatherAboutFacts(scope.read(PlatformSlot), scope.holder(scanHistory));
