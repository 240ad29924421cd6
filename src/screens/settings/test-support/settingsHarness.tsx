// Renders settings and statistics screens inside a shell that follows the holders, as the app
// shell does: the texts come from LanguageNotifier, the theme from ThemeNotifier, so a preview
// switches the whole rendered tree. Pushed pages are drawn above the screen.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { languageNotifier, themeNotifier } from '@/core/holders';
import { PushedPagesLayer } from '@/core/navigation/PushedPagesLayer';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import { AppThemeContext } from '@/core/shell/themeContext';
import { buildDarkTheme, buildLightTheme } from '@/core/theme/themes';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';
import type { PackageInfo, Platform } from '@/platform/types';
import type { BoxSet } from '@/state/boxSet';
import type { MarksStore } from '@/state/marks/marksStore';
import { ThemeMode } from '@/state/records';
import { ScopeProvider, useHolder } from '@/state/useHolder';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { MessageHost } from '@/ui/MessageHost';

/**
 * Reads the holders through useHolder, so it must sit inside ScopeProvider. A change in either
 * holder builds a new theme or new texts, and the providers pass them to the whole tree.
 */
function LiveShell({ children }: { children: ReactNode }) {
  const theme = useHolder(themeNotifier);
  const language = useHolder(languageNotifier);
  // Only the dark mode gives the dark theme; light and system both render the light one, so tests
  // do not depend on a device setting.
  const dark = theme.themeMode === ThemeMode.dark;
  const appTheme = dark
    ? buildDarkTheme(theme.holidayPeriod)
    : buildLightTheme(theme.holidayPeriod);
  // Without a chosen locale the texts are English.
  const l10n = lookupAppLocalizations(language.locale ?? { languageCode: 'en' });
  return (
    <AppThemeContext.Provider value={appTheme}>
      <AppLocalizationsProvider value={l10n}>{children}</AppLocalizationsProvider>
    </AppThemeContext.Provider>
  );
}

export interface HarnessOptions {
  boxSet?: BoxSet;
  marks?: MarksStore;
  profile?: unknown;
  packageInfo?: PackageInfo;
}

export function settingsHarness(options: HarnessOptions = {}) {
  const { platform: base, phone } = testPlatform({ profile: options.profile });
  const platform: Platform = { ...base, packageInfo: options.packageInfo ?? base.packageInfo };
  const router = testRouter('/settings');
  const scope = testScope({ boxSet: options.boxSet, marks: options.marks, platform, router });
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
            <MessageHost />
          </LiveShell>
        </ScopeProvider>,
      );
    },
  };
}
