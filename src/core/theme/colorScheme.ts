import { type Argb, BRAND_PURPLE, HOLIDAY_GREEN } from './colors';
import { BRAND_SCHEME, HOLIDAY_SCHEME } from './colorSchemes.generated';

export type Brightness = 'light' | 'dark';

/** The Material 3 scheme roles the app's themes read, as ARGB numbers. */
export interface AppColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  inversePrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceVariant: Argb;
  onSurfaceVariant: Argb;
  surfaceDim: Argb;
  surfaceBright: Argb;
  surfaceContainerLowest: Argb;
  surfaceContainerLow: Argb;
  surfaceContainer: Argb;
  surfaceContainerHigh: Argb;
  surfaceContainerHighest: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  outline: Argb;
  outlineVariant: Argb;
  shadow: Argb;
  scrim: Argb;
  surfaceTint: Argb;
}

export const seedColor = (holidayPeriod: boolean): Argb =>
  holidayPeriod ? HOLIDAY_GREEN : BRAND_PURPLE;

/**
 * The light scheme of the season, worked out ahead of time by the tonal-spot generator
 * (tonalSpotScheme.ts): the generator's code and its work stay out of start-up.
 */
export function lightColorScheme(holidayPeriod: boolean): AppColorScheme {
  return { ...(holidayPeriod ? HOLIDAY_SCHEME : BRAND_SCHEME) };
}
