/*
 * Compares the light colour scheme, role by role, with two written-out tables: purple outside the
 * holiday period and green inside it. The same tables are run against the tonal-spot generator and
 * against the schemes the app ships, so the two sources must agree with each other as well.
 * Colours are numbers in the schemes and are turned into hex text before the comparison.
 */
import { lightColorScheme } from './colorScheme';
import { argbHex as hex } from './test-support/argbHex';
import { tonalSpotLightScheme } from './tonalSpotScheme';

// The tonal-spot roles from each season's seed, written out: primary is the seed itself,
// on-primary white, secondary the brand secondary; the surface tint is the generator's primary.
const purpleScheme = {
  primary: '#FF8835CC',
  onPrimary: '#FFFFFFFF',
  primaryContainer: '#FFF1DAFF',
  onPrimaryContainer: '#FF573A70',
  inversePrimary: '#FFDDB9F8',
  secondary: '#FF7676F8',
  onSecondary: '#FFFFFFFF',
  secondaryContainer: '#FFEEDDF6',
  onSecondaryContainer: '#FF4E4256',
  tertiary: '#FF805156',
  onTertiary: '#FFFFFFFF',
  tertiaryContainer: '#FFFFDADC',
  onTertiaryContainer: '#FF663A3F',
  error: '#FFBA1A1A',
  onError: '#FFFFFFFF',
  errorContainer: '#FFFFDAD6',
  onErrorContainer: '#FF93000A',
  background: '#FFFFF7FD',
  onBackground: '#FF1E1A20',
  surface: '#FFFFF7FD',
  onSurface: '#FF1E1A20',
  surfaceVariant: '#FFE9DFEA',
  onSurfaceVariant: '#FF4B454D',
  surfaceDim: '#FFE0D8DF',
  surfaceBright: '#FFFFF7FD',
  surfaceContainerLowest: '#FFFFFFFF',
  surfaceContainerLow: '#FFFAF1F9',
  surfaceContainer: '#FFF4EBF3',
  surfaceContainerHigh: '#FFEEE6ED',
  surfaceContainerHighest: '#FFE8E0E8',
  inverseSurface: '#FF332F35',
  onInverseSurface: '#FFF7EEF6',
  outline: '#FF7C757E',
  outlineVariant: '#FFCDC4CE',
  shadow: '#FF000000',
  scrim: '#FF000000',
  surfaceTint: '#FF705289',
};

/**
 * The season changes more than the accents: surface goes from #FFFFF7FD to #FFF7FBF1, and the
 * outlines and inverse roles move too. Secondary, the error roles, shadow and scrim are the same
 * in both tables.
 */
const greenScheme = {
  primary: '#FF4CAF50',
  onPrimary: '#FFFFFFFF',
  primaryContainer: '#FFBCF0B4',
  onPrimaryContainer: '#FF235024',
  inversePrimary: '#FFA1D39A',
  secondary: '#FF7676F8',
  onSecondary: '#FFFFFFFF',
  secondaryContainer: '#FFD5E8CF',
  onSecondaryContainer: '#FF3B4B38',
  tertiary: '#FF38656A',
  onTertiary: '#FFFFFFFF',
  tertiaryContainer: '#FFBCEBF0',
  onTertiaryContainer: '#FF1F4D52',
  error: '#FFBA1A1A',
  onError: '#FFFFFFFF',
  errorContainer: '#FFFFDAD6',
  onErrorContainer: '#FF93000A',
  background: '#FFF7FBF1',
  onBackground: '#FF191D17',
  surface: '#FFF7FBF1',
  onSurface: '#FF191D17',
  surfaceVariant: '#FFDEE5D8',
  onSurfaceVariant: '#FF424940',
  surfaceDim: '#FFD8DBD2',
  surfaceBright: '#FFF7FBF1',
  surfaceContainerLowest: '#FFFFFFFF',
  surfaceContainerLow: '#FFF1F5EC',
  surfaceContainer: '#FFECEFE6',
  surfaceContainerHigh: '#FFE6E9E0',
  surfaceContainerHighest: '#FFE0E4DB',
  inverseSurface: '#FF2D322C',
  onInverseSurface: '#FFEFF2E9',
  outline: '#FF72796F',
  outlineVariant: '#FFC2C9BD',
  shadow: '#FF000000',
  scrim: '#FF000000',
  surfaceTint: '#FF3B6939',
};

// Each source gets its own block, so when only one of them drifts, the failing block's name tells
// which.
describe.each([
  ['the tonal-spot generator', tonalSpotLightScheme],
  ['the shipped schemes (colorSchemes.generated.ts)', lightColorScheme],
])('%s', (_, lightScheme) => {
  // The boolean is handed to the scheme function as its holiday flag: false must give the purple
  // table, true the green one.
  test.each([
    ['outside the holiday period, from brand purple', false, purpleScheme],
    ['in the holiday period, from holiday green', true, greenScheme],
  ])('%s', (_, holidayPeriod, expected) => {
    // Brightness is a word and not a colour, so it is taken out before the remaining roles go
    // through hex.
    const { brightness, ...roles } = lightScheme(holidayPeriod);
    expect(brightness).toBe('light');
    // The whole object is compared, so a colour role added to a scheme fails here until both
    // tables list it.
    expect(Object.fromEntries(Object.entries(roles).map(([role, c]) => [role, hex(c)]))).toEqual(
      expected,
    );
  });
});
