// Renders settings and statistics screens inside a shell that follows the holders, as the app
// shell does: the texts come from LanguageNotifier, the theme from ThemeNotifier, so a preview
// switches the whole rendered tree. Pushed pages are drawn above the screen.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { languageNotifier, themeNotifier } from '@/core/holders';
import type { AppRouter } from '@/core/navigation/appRouter';
import { PushedPagesLayer } from '@/core/navigation/PushedPagesLayer';
import { AppThemeContext } from '@/core/shell/themeContext';
import { buildDarkTheme, buildLightTheme } from '@/core/theme/themes';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';
import type { PackageInfo, Platform } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';
import { Scope, inject } from '@/state/container';
import { ThemeMode } from '@/state/records';
import { RouterHolder } from '@/state/routerHolder';
import { BoxSetSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { ScopeProvider, useHolder } from '@/state/useHolder';
import { testPlatform, testRouter } from '../../common/test-support/renderScreen';

function LiveShell({ children }: { children: ReactNode }) {
  const theme = useHolder(themeNotifier);
  const language = useHolder(languageNotifier);
  const dark = theme.themeMode === ThemeMode.dark;
  const appTheme = dark
    ? buildDarkTheme(theme.holidayPeriod)
    : buildLightTheme(theme.holidayPeriod);
  const l10n = lookupAppLocalizations(language.locale ?? { languageCode: 'en' });
  return (
    <AppThemeContext.Provider value={appTheme}>
      <AppLocalizationsProvider value={l10n}>{children}</AppLocalizationsProvider>
    </AppThemeContext.Provider>
  );
}

export interface HarnessOptions {
  boxSet?: BoxSet;
  profile?: unknown;
  packageInfo?: PackageInfo;
}

export function settingsHarness(options: HarnessOptions = {}) {
  const { platform: base, phone } = testPlatform({ profile: options.profile });
  const platform: Platform = { ...base, packageInfo: options.packageInfo ?? base.packageInfo };
  const router = testRouter('/settings');
  const routerHolder = new RouterHolder<AppRouter>();
  routerHolder.router = router;
  const scope = new Scope([
    inject(BoxSetSlot, options.boxSet ?? new BoxSet()),
    inject(PlatformSlot, platform),
    inject(RouterHolderSlot, routerHolder),
  ]);
  return {
    phone,
    platform,
    router,
    scope,
    render(ui: ReactElement) {
      return render(
        <ScopeProvider scope={scope}>
          <LiveShell>
            {ui}
            <PushedPagesLayer router={router} />
          </LiveShell>
        </ScopeProvider>,
      );
    },
  };
}
