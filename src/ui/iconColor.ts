import type { AppTheme } from '@/core/theme/appTheme';
import type { Argb } from '@/core/theme/colors';

const ICON_ON_LIGHT: Argb = 0xdd000000;
const ICON_ON_DARK: Argb = 0xffffffff;

/** The default colour of icons that name no colour of their own. */
export function themeIconColor(theme: Pick<AppTheme, 'brightness'>): Argb {
  return theme.brightness === 'dark' ? ICON_ON_DARK : ICON_ON_LIGHT;
}
