// The pushed page a dialog lives on, so that the dialog closes its own page and nothing else.
import { createContext, useContext, useMemo } from 'react';
import { useAppRouter, useIsShown } from '@/core/navigation';

export interface OwnPage {
  isShown(): boolean;
  close(): void;
}

export const OwnPageContext = createContext<OwnPage | null>(null);

/** The page given by the opener; without one, the top page while this view is shown. */
export function useOwnPage(): OwnPage {
  const given = useContext(OwnPageContext);
  const router = useAppRouter();
  const isShown = useIsShown();
  return useMemo(() => given ?? { isShown, close: () => router.pop() }, [given, isShown, router]);
}
