// The tonal-spot light scheme from a season's seed, by Material's colour utilities. The app
// ships its output (colorSchemes.generated.ts, written by tools/makeColorSchemes.ts).
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { type Argb, SECONDARY, WHITE } from './colors';
import { type AppColorScheme, seedColor } from './colorScheme';

/**
 * Tonal-spot light scheme from the season's seed. Primary stays the exact seed (the generator
 * would shift it to tone 40), and the surface tint keeps the generator's primary.
 */
export function tonalSpotLightScheme(holidayPeriod: boolean): AppColorScheme {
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
