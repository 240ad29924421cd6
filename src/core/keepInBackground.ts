// A background run: while "Keep new statuses" is on, the selected messenger's folder is
// scanned as the home screen would, and what the scan marks new is kept; no screen is drawn.
import type { Scope } from '@/state/container';
import { newStatusKeeper, statusesNotifier } from './holders';

export async function keepInBackground(scope: Scope): Promise<void> {
  const keeper = scope.holder(newStatusKeeper);
  await keeper.ready;
  if (!keeper.isOn) return;
  // A scan that stops is logged by the scan itself; the next run tries again.
  await scope.holder(statusesNotifier).loadStatusesQuietly();
  await keeper.idle();
}
