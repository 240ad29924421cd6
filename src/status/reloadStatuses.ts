// Re-checks the folder grants, then rescans or sends the user to the permission screen.
import type { StatusesNotifier } from './statusesNotifier';
import type { StorageAccess } from './storageAccess';

/** The one page a reload may open; the app's router stands behind it. */
export interface PermissionScreen {
  open(): void;
}

export interface ReloadContext {
  access: Pick<StorageAccess, 'hasAllStatusGrants'>;
  statuses: Pick<StatusesNotifier, 'loadStatuses'>;
  permissionScreen: PermissionScreen;
  /** Whether the home screen that started the reload is still shown. */
  isShown: () => boolean;
}

export async function reloadStatuses({
  access,
  statuses,
  permissionScreen,
  isShown,
}: ReloadContext): Promise<void> {
  const granted = await access.hasAllStatusGrants();
  if (!isShown()) return;
  if (granted) await statuses.loadStatuses();
  else permissionScreen.open();
}
