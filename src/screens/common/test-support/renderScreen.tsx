// Renders a screen the way the app shell does: root scope, theme, texts and pushed pages.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppRouter } from '@/core/navigation/appRouter';
import { PushedPagesLayer } from '@/core/navigation/PushedPagesLayer';
import { AppThemeContext } from '@/core/shell/themeContext';
import type { AppTheme } from '@/core/theme/appTheme';
import { buildLightTheme } from '@/core/theme/themes';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';
import { createTestPhone } from '@/platform/demo/testPhone';
import type { TestPhoneOptions } from '@/platform/demo/testPhone';
import { systemClock } from '@/platform/systemClock';
import type { Platform } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';
import { Scope, inject } from '@/state/container';
import { RouterHolder } from '@/state/routerHolder';
import { BoxSetSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { ScopeProvider } from '@/state/useHolder';
import { MessageHost } from '../MessageHost';

/** A router whose `go` only records the location: the route stack is expo-router's, not ours. */
export function testRouter(initialLocation = '/'): AppRouter & { locations: string[] } {
  const router = Object.assign(new AppRouter(initialLocation), { locations: [] as string[] });
  router.go = (location) => {
    router.locations.push(location);
  };
  return router;
}

export function testScope(platform: Platform, router: AppRouter = testRouter()): Scope {
  const holder = new RouterHolder<AppRouter>();
  holder.router = router;
  return new Scope([
    inject(BoxSetSlot, new BoxSet()),
    inject(PlatformSlot, platform),
    inject(RouterHolderSlot, holder),
  ]);
}

/** A demo phone as a whole platform, on the global (fakeable) timers. */
export function testPlatform(options: TestPhoneOptions = {}) {
  const { phone, dialogs } = createTestPhone(options);
  const platform: Platform = {
    ...phone,
    clock: systemClock,
    packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1' },
  };
  return { phone, dialogs, platform };
}

export interface RenderOptions {
  scope: Scope;
  router: AppRouter;
  theme?: AppTheme;
  languageCode?: string;
}

export function renderScreen(ui: ReactElement, options: RenderOptions) {
  const { scope, router, theme = buildLightTheme(false), languageCode = 'en' } = options;
  const l10n = lookupAppLocalizations({ languageCode });
  return render(
    <ScopeProvider scope={scope}>
      <AppThemeContext.Provider value={theme}>
        <AppLocalizationsProvider value={l10n}>
          {ui}
          <PushedPagesLayer router={router} />
          <MessageHost />
        </AppLocalizationsProvider>
      </AppThemeContext.Provider>
    </ScopeProvider>,
  );
}
