// The composition root: each state holder's factory, wiring the platform, the status source
// and the actions together. A holder is created on first use and kept for the whole run.
import { StatusStatsNotifier } from '@/actions/statusStatsNotifier';
import type { Scope } from '@/state/container';
import { LanguageNotifier } from '@/state/languageNotifier';
import { SelectedAppNotifier } from '@/state/selectedAppNotifier';
import { BoxSetSlot, MarksStoreSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { ThemeNotifier } from '@/state/themeNotifier';
import { gatherAboutFacts, type AboutFacts } from '@/status/diagnostics';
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
    stats: () => scope.holder(statusStatsNotifier),
    onScanEnded: (report) => {
      scope.holder(scanHistory).record(report);
      if (report.error === null)
        scope.holder(newStatusMarks).scanCompleted(report.app, report.paths);
    },
  });

/** How each messenger's last scan ended (About page). */
export const scanHistory = (_scope: Scope) => new ScanHistory();

/** Statuses that arrived since the messenger's previous scan and are not seen yet. */
export const newStatusMarks = (scope: Scope) =>
  new NewStatusMarks(scope.read(MarksStoreSlot), (line) =>
    scope.read(PlatformSlot).log.debug(line),
  );

export const selectedAppNotifier = (scope: Scope): SelectedAppNotifier =>
  new SelectedAppNotifier(scope.read(BoxSetSlot), () => {
    scope.holder(statusesNotifier).loadStatusesQuietly();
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
