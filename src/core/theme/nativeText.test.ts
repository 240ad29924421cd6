/*
 * Checks which loaded font face a family and weight pick, and how a whole theme style converts to
 * React Native form.
 */
import { fontFace, nativeTextStyle } from './nativeText';
import { buildDarkTheme } from './themes';

describe('native text styles', () => {
  // Weight 900 shares the 800 face, and a family other than Manrope keeps its own name whatever
  // the weight.
  test.each([
    ['Manrope', 200, 'Manrope_200ExtraLight'],
    ['Manrope', 600, 'Manrope_600SemiBold'],
    ['Manrope', 900, 'Manrope_800ExtraBold'],
    ['JetBrainsMono', 700, 'JetBrainsMono'],
  ] as const)('%s at %d draws with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  test('a theme style becomes a React Native style with a CSS colour', () => {
    const style = nativeTextStyle(buildDarkTheme(false).text.bodyLarge);
    expect(style).toEqual({
      fontFamily: 'Manrope_400Regular',
      fontWeight: 'normal',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.5,
      color: 'rgba(240, 240, 240, 1)',
    });
  });
});
