// Hands the current language's texts to every screen.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './appLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The texts of the nearest provider; the app shell installs one, so a missing one is a bug. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (!l10n) {
    throw new Error(
      'useAppLocalizations() needs an <AppLocalizationsProvider> above the component',
    );
  }
  return l10n;
}
