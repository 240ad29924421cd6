import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { type Argb, BRAND_PURPLE, HOLIDAY_GREEN, SECONDARY, WHITE } from './colors';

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
 * Tonal-spot light scheme from the season's seed. Primary stays the exact seed (the generator
 * would shift it to tone 40), and the surface tint keeps the generator's primary.
 */
export function lightColorScheme(holidayPeriod: boolean): AppColorScheme {
  const seed = seedColor(holidayPeriod);
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const opaque = (c: number): Argb => c >>> 0;
  return {
    brightness: 'light',
    primary: seed,
    onPrimary: WHITE,
    primaryContainer: opaque(s.primaryContainer),
    onPrimaryContainer: opaque(s.onPrimaryContainer),
    inversePrimary: opaque(s.inversePrimary),
    secondary: SECONDARY,
    onSecondary: opaque(s.onSecondary),
    secondaryContainer: opaque(s.secondaryContainer),
    onSecondaryContainer: opaque(s.onSecondaryContainer),
    tertiary: opaque(s.tertiary),
    onTertiary: opaque(s.onTertiary),
    tertiaryContainer: opaque(s.tertiaryContainer),
    onTertiaryContainer: opaque(s.onTertiaryContainer),
    error: opaque(s.error),
    onError: opaque(s.onError),
    errorContainer: opaque(s.errorContainer),
    onErrorContainer: opaque(s.onErrorContainer),
    background: opaque(s.background),
    onBackground: opaque(s.onBackground),
    surface: opaque(s.surface),
    onSurface: opaque(s.onSurface),
    surfaceVariant: opaque(s.surfaceVariant),
    onSurfaceVariant: opaque(s.onSurfaceVariant),
    surfaceDim: opaque(s.surfaceDim),
    surfaceBright: opaque(s.surfaceBright),
    surfaceContainerLowest: opaque(s.surfaceContainerLowest),
    surfaceContainerLow: opaque(s.surfaceContainerLow),
    surfaceContainer: opaque(s.surfaceContainer),
    surfaceContainerHigh: opaque(s.surfaceContainerHigh),
    surfaceContainerHighest: opaque(s.surfaceContainerHighest),
    inverseSurface: opaque(s.inverseSurface),
    onInverseSurface: opaque(s.inverseOnSurface),
    outline: opaque(s.outline),
    outlineVariant: opaque(s.outlineVariant),
    shadow: opaque(s.shadow),
    scrim: opaque(s.scrim),
    surfaceTint: opaque(s.surfaceTint),
  };
}
