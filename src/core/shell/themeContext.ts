import { createContext, useContext } from 'react';
import type { AppTheme } from '../theme/appTheme';

export const AppThemeContext = createContext<AppTheme | null>(null);

/** The current theme (light or dark); the app shell provides it. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme() needs the app shell above the component');
  return theme;
}
