// The app's state holders: each is created on first use and kept for the whole run.
import { StatusStatsNotifier } from '@/actions/statusStatsNotifier';
import { NewStatusMarks } from '@/status/newStatusMarks';
import { ScanHistory } from '@/status/scanHistory';
import { StatusesNotifier } from '@/status/statusesNotifier';
import { StorageAccess } from '@/status/storageAccess';
import type { Scope } from './container';
import { LanguageNotifier } from './languageNotifier';
import { SelectedAppNotifier } from './selectedAppNotifier';
import { BoxSetSlot, PlatformSlot } from './slots';
import { ThemeNotifier } from './themeNotifier';

/**
 * Scope.holder uses the factory function itself as the key. Pass these constants directly:
 * wrapping one in a new arrow function would create a second instance.
 */
export const themeNotifier = (scope: Scope) =>
  new ThemeNotifier(scope.read(BoxSetSlot), scope.read(PlatformSlot).clock);

/**
 * The constructor reads the stored choice at once, so the BoxSet needs its box before first use;
 * without one the device language is taken.
 */
export const languageNotifier = (scope: Scope) =>
  new LanguageNotifier(scope.read(BoxSetSlot), scope.read(PlatformSlot).locale);

export const statusStatsNotifier = (scope: Scope) =>
  new StatusStatsNotifier(scope.read(BoxSetSlot));

export const storageAccess = (scope: Scope) => new StorageAccess(scope.read(PlatformSlot));

export const statusesNotifier = (scope: Scope): StatusesNotifier =>
  new StatusesNotifier({
    platform: scope.read(PlatformSlot),
    boxSet: scope.read(BoxSetSlot),
    // Looked up at call time, not now: this holder and selectedAppNotifier refer to each other,
    // and Scope stores an instance only after its factory returns. Eager lookups on both sides
    // would recurse without end.
    selectedApp: () => scope.holder(selectedAppNotifier).selectedApp,
    stats: () => scope.holder(statusStatsNotifier),
    onScanEnded: (report) => {
      // Failed scans enter the history too, but only a scan without an error goes on to update the
      // marks for new statuses.
      scope.holder(scanHistory).record(report);
      if (report.error === null)
        scope.holder(newStatusMarks).scanCompleted(report.app, report.paths);
    },
  });

/** How each messenger's last scan ended (About page). */
export const scanHistory = (_scope: Scope) => new ScanHistory();

/** Statuses that arrived since the messenger's previous scan and are not seen yet. */
export const newStatusMarks = (scope: Scope) =>
  new NewStatusMarks(scope.read(BoxSetSlot), (line) => scope.read(PlatformSlot).log.debug(line));

export const selectedAppNotifier = (scope: Scope): SelectedAppNotifier =>
  new SelectedAppNotifier(scope.read(BoxSetSlot), () => {
    // Reached only when the callback runs, by which time the statuses holder can be created
    // without a cycle.
    scope.holder(statusesNotifier).loadStatusesQuietly();
  });
