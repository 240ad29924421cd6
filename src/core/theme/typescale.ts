/*
 * Defines the shape of a text style and the baseline size table, and builds a full text theme from
 * them. The list of style names is the root: the name type, the theme type and the table's keys
 * derive from it. Family and colour are missing from the table and are supplied by the caller, so
 * one set of metrics serves both brightnesses.
 */
import type { Argb } from './colors';

/**
 * The face table in nativeText.ts is keyed by this type, so a new weight needs a face there to
 * compile.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppTextStyle {
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: number;
  /**
   * An absolute height in the same unit as fontSize, such as 24 for size 16, not a multiplier.
   */
  lineHeight: number;
  letterSpacing: number;
  color: Argb;
}

/**
 * Other modules loop over this list to fill or recolour themes. A name added here is a type error
 * until the baseline table has its metrics. The dark theme picks styles by the prefixes body and
 * display, so names carry meaning.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type AppTextTheme = Record<TextStyleName, AppTextStyle>;

type Metrics = Pick<AppTextStyle, 'fontWeight' | 'fontSize' | 'lineHeight' | 'letterSpacing'>;

// The Material 3 baseline type scale.
const BASELINE: Record<TextStyleName, Metrics> = {
  displayLarge: { fontWeight: 400, fontSize: 57, lineHeight: 64, letterSpacing: -0.25 },
  displayMedium: { fontWeight: 400, fontSize: 45, lineHeight: 52, letterSpacing: 0 },
  displaySmall: { fontWeight: 400, fontSize: 36, lineHeight: 44, letterSpacing: 0 },
  headlineLarge: { fontWeight: 400, fontSize: 32, lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { fontWeight: 400, fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { fontWeight: 400, fontSize: 24, lineHeight: 32, letterSpacing: 0 },
  titleLarge: { fontWeight: 400, fontSize: 22, lineHeight: 28, letterSpacing: 0 },
  titleMedium: { fontWeight: 500, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  titleSmall: { fontWeight: 500, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  bodyLarge: { fontWeight: 400, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  bodyMedium: { fontWeight: 400, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { fontWeight: 400, fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
  labelLarge: { fontWeight: 500, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { fontWeight: 500, fontSize: 12, lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { fontWeight: 500, fontSize: 11, lineHeight: 16, letterSpacing: 0.5 },
};

// Text colours of the toolkit's default themes (baseline on-surface), before our overrides.
export const BASE_TEXT_COLOR: Record<'light' | 'dark', Argb> = {
  light: 0xff1c1b1f,
  dark: 0xffe6e1e5,
};

/** The baseline scale in one family and colour. */
export function baseTextTheme(fontFamily: string, color: Argb): AppTextTheme {
  const theme = {} as AppTextTheme;
  // Each style is a fresh object, so changing one in a returned theme leaves the baseline and
  // other themes untouched.
  for (const name of TEXT_STYLE_NAMES) theme[name] = { ...BASELINE[name], fontFamily, color };
  return theme;
}
