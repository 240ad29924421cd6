import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { RouterHolderSlot } from '@/state/slots';
import { useSlot } from '@/state/useHolder';
import type { AppRouter } from './appRouter';

export function useAppRouter(): AppRouter {
  return useSlot(RouterHolderSlot).router as AppRouter;
}

/** The pushed pages, re-rendering when one is pushed or popped. */
export function usePushedPages(router: AppRouter) {
  return useSyncExternalStore(
    (onChange) => router.addListener(onChange),
    () => router.pages,
  );
}

/** For async sequences: tells whether the calling screen is still shown. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
