/*
 * Translates an app theme into the theme object react-native-paper expects. Paper's stock light or
 * dark theme is the base, and the app's colours and fonts are laid over it, so whatever is not
 * replaced keeps Paper's value. ARGB numbers become CSS text on the way, after any blending or
 * opacity change has been done on the numbers. Fonts go through the same face lookup as the app's
 * own native text styles.
 */
import type { MD3Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import type { AppTheme } from './appTheme';
import { mix, toCss, withOpacity } from './colors';
import { fontFace } from './nativeText';
import { TEXT_STYLE_NAMES, type TextStyleName } from './typescale';

// Share of the surface tint laid over the surface at elevation levels 1..5 (Material 3).
export const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * Builds Paper's font table from the theme's text styles. Text colour is left out here, because
 * Paper takes its text colours from the colour roles.
 */
function paperFonts(theme: AppTheme): MD3Theme['fonts'] {
  // Starts empty despite its type; the loop over the complete name list makes the cast true.
  const config = {} as Record<TextStyleName, MD3Theme['fonts'][TextStyleName]>;
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.text[name];
    config[name] = {
      fontFamily: fontFace(style.fontFamily, style.fontWeight),
      // The face already carries the weight; a weight here would make browsers bold it again.
      fontWeight: 'normal',
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
    };
  }
  // Paper lays each entry over its own Material 3 variant of the same name. The default entry is
  // not among the app's style names, so its face is set separately below.
  const fonts = configureFonts({ config });
  return {
    ...fonts,
    default: {
      ...fonts.default,
      fontFamily: fontFace(theme.fontFamily, 400),
      fontWeight: 'normal',
    },
  };
}

/** react-native-paper's MD3 theme following our colours and fonts, so its controls match. */
export function paperTheme(theme: AppTheme): MD3Theme {
  // Picks the stock theme by brightness, which matters for the fields that are not overridden
  // below.
  const base = theme.brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  const s = theme.scheme;
  // Mixes on ARGB numbers before converting. A surface channel of 240 with a tint channel of 100
  // gives 233 at level 1 (240 − 140 × 0.05).
  const [level1, level2, level3, level4, level5] = ELEVATION_TINT.map((t) =>
    toCss(mix(s.surface, s.surfaceTint, t)),
  );
  // The stock values must be spread first, here and in colors; spread last, they would overwrite
  // the app's colours.
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: toCss(theme.primary),
      primaryContainer: toCss(s.primaryContainer),
      secondary: toCss(s.secondary),
      secondaryContainer: toCss(s.secondaryContainer),
      tertiary: toCss(s.tertiary),
      tertiaryContainer: toCss(s.tertiaryContainer),
      surface: toCss(s.surface),
      surfaceVariant: toCss(s.surfaceVariant),
      surfaceDisabled: toCss(withOpacity(s.onSurface, 0.12)),
      background: toCss(theme.pageBackground),
      error: toCss(s.error),
      errorContainer: toCss(s.errorContainer),
      onPrimary: toCss(s.onPrimary),
      onPrimaryContainer: toCss(s.onPrimaryContainer),
      onSecondary: toCss(s.onSecondary),
      onSecondaryContainer: toCss(s.onSecondaryContainer),
      onTertiary: toCss(s.onTertiary),
      onTertiaryContainer: toCss(s.onTertiaryContainer),
      onSurface: toCss(s.onSurface),
      onSurfaceVariant: toCss(s.onSurfaceVariant),
      onSurfaceDisabled: toCss(withOpacity(s.onSurface, 0.38)),
      onError: toCss(s.onError),
      onErrorContainer: toCss(s.onErrorContainer),
      onBackground: toCss(s.onBackground),
      outline: toCss(s.outline),
      outlineVariant: toCss(s.outlineVariant),
      inverseSurface: toCss(s.inverseSurface),
      inverseOnSurface: toCss(s.onInverseSurface),
      inversePrimary: toCss(s.inversePrimary),
      shadow: toCss(s.shadow),
      scrim: toCss(s.scrim),
      backdrop: toCss(withOpacity(s.inverseSurface, 0.4)),
      // Level 0 stays see-through, as in Paper's own themes: flat surfaces show what is below.
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
    fonts: paperFonts(theme),
  };
}
