/*
 * Compares the Paper theme with the app theme it was made from, so the expected colours follow the
 * scheme instead of being fixed here. Covered are the role mapping, the see-through disabled and
 * backdrop colours, the tinted elevation levels and the font faces.
 */
import { mix, redOf, toCss, withAlpha } from './colors';
import { paperTheme } from './paperTheme';
import { buildDarkTheme, buildLightTheme } from './themes';

describe('paperTheme', () => {
  test.each([
    ['light', buildLightTheme(false), false],
    ['dark, holiday', buildDarkTheme(true), true],
  ])('%s: follows our colours', (_, theme, dark) => {
    const paper = paperTheme(theme);
    expect(paper.dark).toBe(dark);
    expect(paper.isV3).toBe(true);
    expect(paper.colors.primary).toBe(toCss(theme.primary));
    // Paper's background is the page colour, which the builders derive from primary, not the
    // scheme's own background role.
    expect(paper.colors.background).toBe(toCss(theme.pageBackground));
    expect(paper.colors.primaryContainer).toBe(toCss(theme.scheme.primaryContainer));
    // The two sides name this role differently, so the mapping has to cross over by hand.
    expect(paper.colors.inverseOnSurface).toBe(toCss(theme.scheme.onInverseSurface));
  });

  test('disabled colours are on-surface at 12 % and 38 %', () => {
    const theme = buildLightTheme(false);
    const colors = paperTheme(theme).colors;
    // Alpha bytes 31 and 97 of 255.
    expect(colors.surfaceDisabled).toBe(toCss(withAlpha(theme.scheme.onSurface, 31)));
    expect(colors.onSurfaceDisabled).toBe(toCss(withAlpha(theme.scheme.onSurface, 97)));
    // 0.4 × 255 is exactly 102, so the fraction comes back as 0.4.
    expect(colors.backdrop).toMatch(/, 0\.4\)$/);
  });

  test('elevation levels move from the surface towards the tint, level by level', () => {
    const { scheme } = buildLightTheme(false);
    const { elevation } = paperTheme(buildLightTheme(false)).colors;
    expect(elevation.level0).toBe('transparent');
    expect(elevation.level1).toBe(toCss(mix(scheme.surface, scheme.surfaceTint, 0.05)));
    expect(elevation.level5).toBe(toCss(mix(scheme.surface, scheme.surfaceTint, 0.14)));
    // The cast gives the computed key a type that can index the elevation table.
    const levels = [1, 2, 3, 4, 5].map((n) => elevation[`level${n}` as 'level1']);
    const red = (css: string) => Number(/^rgba\((\d+),/.exec(css)![1]);
    const distance = levels.map((c) => Math.abs(red(c) - redOf(scheme.surface)));
    // Slicing off the first entry shifts the index, so distance[i] is the level just below d.
    // Equal neighbours fail too.
    distance.slice(1).forEach((d, i) => expect(d).toBeGreaterThan(distance[i]));
  });

  test('fonts are Manrope faces by weight, with body medium at 16', () => {
    const { fonts } = paperTheme(buildLightTheme(false));
    expect(fonts.bodyMedium).toMatchObject({ fontFamily: 'Manrope_400Regular', fontSize: 16 });
    expect(fonts.labelLarge.fontFamily).toBe('Manrope_500Medium');
    expect(fonts.default.fontFamily).toBe('Manrope_400Regular');
    // Title medium has weight 500 in the type scale; that weight reaches Paper through the face
    // name instead.
    expect(fonts.titleMedium.fontWeight).toBe('normal');
  });
});
