// A pager whose list came back empty from a rescan has nothing left to show: it goes back.
import { useEffect } from 'react';
import { goToRoute, useAppRouter } from '@/core/navigation';
import { clearMessages } from '@/ui/messageBar';

export function useCloseWhenGone(gone: boolean): void {
  const router = useAppRouter();
  useEffect(() => {
    if (!gone) return;
    clearMessages();
    if (router.canPop()) router.pop();
    else goToRoute(router, 'home');
  }, [gone, router]);
}
