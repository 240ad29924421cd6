import type { TextStyle } from 'react-native';
import { toCss } from './colors';
import type { AppTextStyle, FontWeight } from './typescale';

// Each Manrope weight is loaded as its own family (see fontFiles.ts): neither Android nor the web
// font loader picks a weight out of one family name, and a bold face declared as regular gets
// bolded a second time by the browser.
const MANROPE_FACES: Record<FontWeight, string> = {
  100: 'Manrope_200ExtraLight',
  200: 'Manrope_200ExtraLight',
  300: 'Manrope_300Light',
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
  900: 'Manrope_800ExtraBold',
};

/** The loaded font family that draws `family` at `weight`; other families pass through. */
export function fontFace(family: string, weight: FontWeight): string {
  return family === 'Manrope' ? MANROPE_FACES[weight] : family;
}

/** A React Native text style for one of the theme's text styles. */
export function nativeTextStyle(style: AppTextStyle): TextStyle {
  return {
    fontFamily: fontFace(style.fontFamily, style.fontWeight),
    fontWeight: 'normal',
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    color: toCss(style.color),
  };
}
