// Says how many new statuses were kept, whatever page is shown; nothing when none were.
import { useEffect } from 'react';
import { newStatusKeeper } from '@/core/holders';
import { useAppLocalizations } from '@/l10n';
import { useScope } from '@/state/useHolder';
import { showMessage } from './messageBar';

export function KeptStatusesMessage(): null {
  const scope = useScope();
  const l10n = useAppLocalizations();
  useEffect(
    () => scope.holder(newStatusKeeper).onKept((count) => showMessage(l10n.newStatusesKept(count))),
    [scope, l10n],
  );
  return null;
}
