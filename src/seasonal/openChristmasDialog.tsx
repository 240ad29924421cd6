// Pushes the Christmas dialog over the current screen on a blurred, tinted page.
import { useCallback } from 'react';
import { useAppRouter, type AppRouter, type PushedPage } from '@/core/navigation';
import { BlurredOverlayRoute } from '@/ui/BlurredOverlayRoute';
import { ChristmasDialog } from './ChristmasDialog';
import { OwnPageContext, type OwnPage } from './ownPage';

/** Resolves when the dialog's page has gone, however it went. */
export function openChristmasDialog(router: AppRouter): Promise<void> {
  let page: PushedPage | undefined;
  const ownPage: OwnPage = {
    isShown: () => page !== undefined && router.pages.includes(page),
    // Only while it is the top page: popping would otherwise take another page away.
    close: () => {
      if (page !== undefined && router.pages.at(-1) === page) router.pop();
    },
  };
  const route = new BlurredOverlayRoute(
    () => (
      <OwnPageContext.Provider value={ownPage}>
        <ChristmasDialog />
      </OwnPageContext.Provider>
    ),
    true,
  );
  const popped = router.push({ render: route.render });
  // push adds the page before it returns.
  page = router.pages.at(-1);
  return popped;
}

export function useOpenChristmasDialog(): () => void {
  const router = useAppRouter();
  return useCallback(() => void openChristmasDialog(router), [router]);
}
