// Re-checks the folder grants, then rescans or sends the user to the permission screen.
import type { AppRouter } from '@/core/navigation/appRouter';
import { goToRoute } from '@/core/navigation/goToRoute';
import type { StatusesNotifier } from './statusesNotifier';
import type { StorageAccess } from './storageAccess';

export interface ReloadContext {
  access: Pick<StorageAccess, 'hasAllStatusGrants'>;
  statuses: Pick<StatusesNotifier, 'loadStatuses'>;
  router: Pick<AppRouter, 'go'>;
  /** Whether the home screen that started the reload is still shown. */
  isShown: () => boolean;
}

export async function reloadStatuses({
  access,
  statuses,
  router,
  isShown,
}: ReloadContext): Promise<void> {
  const granted = await access.hasAllStatusGrants();
  if (!isShown()) return;
  if (granted) await statuses.loadStatuses();
  else goToRoute(router, 'StoragePermission');
}
