// Renders a screen the way the app shell does: root scope, theme, texts and pushed pages.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppRouter } from '@/core/navigation/appRouter';
import { PushedPagesLayer } from '@/core/navigation/PushedPagesLayer';
import { AppThemeContext } from '@/core/shell/themeContext';
import type { AppTheme } from '@/core/theme/appTheme';
import { buildLightTheme } from '@/core/theme/themes';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';
import type { Scope } from '@/state/container';
import { RouterHolderSlot } from '@/state/slots';
import { ScopeProvider } from '@/state/useHolder';
import { testScope } from '@/test-support/testScope';
import { MessageHost } from '../MessageHost';

export interface RenderOptions {
  /** The root scope (`testScope`); its router draws the pushed pages. */
  scope?: Scope;
  theme?: AppTheme;
  languageCode?: string;
}

export function renderScreen(ui: ReactElement, options: RenderOptions = {}) {
  const { scope = testScope(), theme = buildLightTheme(false), languageCode = 'en' } = options;
  const router = scope.read(RouterHolderSlot).router as AppRouter;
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
