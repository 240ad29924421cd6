/*
 * Checks the finished light and dark themes in both seasons, from page colours down to single
 * controls. Colours are mostly compared as hex text so that failures are readable. Several tests
 * set one theme against the other, which pins what the builders share and what each overrides. The
 * state tests call the theme's colour functions with sets of control states.
 */
import type { ControlState } from './appTheme';
import { BRAND_PURPLE, HOLIDAY_GREEN } from './colors';
import { lightColorScheme } from './colorScheme';
import { argbHex as hex } from './test-support/argbHex';
import { buildDarkTheme, buildLightTheme } from './themes';
import { TEXT_STYLE_NAMES } from './typescale';

describe('page and app bar colours by season', () => {
  // Holiday green has a lightness of about 0.49, so taking off 0.55 for the page or 0.5 for the
  // bar clamps both to black. Brand purple, at about 0.50, keeps a trace of colour in each.
  test.each([
    // holidayPeriod, light page, dark page, dark app bar
    [false, '#FFF8F4FC', '#FF0E0515', '#FF13071E'],
    [true, '#FFF1F9F1', '#FF000000', '#FF000000'],
  ])('holidayPeriod %p', (holidayPeriod, lightPage, darkPage, darkBar) => {
    const light = buildLightTheme(holidayPeriod);
    const dark = buildDarkTheme(holidayPeriod);
    expect(hex(light.pageBackground)).toBe(lightPage);
    // In the light theme the bar blends into the page; in the dark one it has a shade of its own.
    expect(hex(light.appBar.background)).toBe(lightPage);
    expect(hex(dark.pageBackground)).toBe(darkPage);
    expect(hex(dark.appBar.background)).toBe(darkBar);
  });

  test('app bar elevation, foreground and input border per brightness', () => {
    const light = buildLightTheme(false);
    const dark = buildDarkTheme(false);
    // The dark theme keeps the shared elevation of 3, while the light builder sets it to 0.
    expect([light.appBar.elevation, dark.appBar.elevation]).toEqual([0, 3]);
    expect(hex(dark.appBar.foreground)).toBe('#FFF0F0F0');
    expect(hex(light.input.borderColor)).toBe('#1F000000');
    expect(hex(dark.input.borderColor)).toBe('#62FFFFFF');
  });
});

describe('season switch', () => {
  test.each([buildLightTheme, buildDarkTheme])('%p: primary follows the season', (build) => {
    expect(build(false).primary).toBe(BRAND_PURPLE);
    expect(build(true).primary).toBe(HOLIDAY_GREEN);
  });

  // These colours are fixed to the brand constant, not read from primary, so the holiday season
  // must leave them alone.
  test.each([false, true])('holidayPeriod %p: tabs and elevated buttons stay purple', (h) => {
    for (const theme of [buildLightTheme(h), buildDarkTheme(h)]) {
      expect(theme.tabBar.indicatorColor).toBe(BRAND_PURPLE);
      expect(theme.tabBar.labelColor).toBe(BRAND_PURPLE);
      expect(theme.elevatedButton.background).toBe(BRAND_PURPLE);
      expect(hex(theme.elevatedButton.foreground)).toBe('#FFFFFFFF');
    }
  });

  test('the dark theme keeps the light scheme colours, flagged dark', () => {
    const dark = buildDarkTheme(true);
    // Brightness comes last in the expected object, so it replaces the light flag and leaves the
    // colour roles as they were.
    expect(dark.scheme).toEqual({ ...lightColorScheme(true), brightness: 'dark' });
  });
});

describe('text', () => {
  test.each([buildLightTheme, buildDarkTheme])('%p: Manrope everywhere, body medium at 16', (b) => {
    const { text } = b(false);
    for (const name of TEXT_STYLE_NAMES) expect(text[name].fontFamily).toBe('Manrope');
    expect(text.bodyMedium.fontSize).toBe(16);
    expect(text.bodySmall.fontSize).toBe(12);
  });

  test('dark: body and display styles in light text, the rest keep the base colour', () => {
    const light = buildLightTheme(false).text;
    const { text, listTile } = buildDarkTheme(false);
    for (const name of TEXT_STYLE_NAMES) {
      const recoloured = name.startsWith('body') || name.startsWith('display');
      // Pairing the flag with the name makes a failure say which style is wrong.
      expect([name, hex(text[name].color) === '#FFF0F0F0']).toEqual([name, recoloured]);
      // Holds for the styles left alone too, since the dark base text colour differs from the
      // light one.
      expect(text[name].color).not.toBe(light[name].color);
    }
    // List rows take body small from before the recolouring.
    expect(listTile.titleStyle).toEqual({ ...text.bodySmall, color: text.titleLarge.color });
    // Title and subtitle of a row share one style.
    expect(listTile.subtitleStyle).toEqual(listTile.titleStyle);
  });
});

describe('light control colours by state', () => {
  const theme = buildLightTheme(false);
  // Turns a plain list of states into the set the colour functions take; no arguments means no
  // state.
  const states = (...s: ControlState[]) => new Set<ControlState>(s);
  const container = theme.scheme.primaryContainer;

  // Columns are the states, then the radio, thumb and track colours. Disabled wins over selected,
  // and a state without a case of its own, such as hovered, gets the same colours as selected. The
  // track has the same colour with no state as when selected.
  test.each([
    ['no state', states(), 0x61000000, 0xffffffff, container],
    ['disabled', states('disabled'), 0x1f000000, 0x42000000, 0x1f000000],
    ['selected and disabled', states('selected', 'disabled'), 0x1f000000, 0x42000000, 0x1f000000],
    ['selected', states('selected'), BRAND_PURPLE, BRAND_PURPLE, container],
    ['hovered only', states('hovered'), BRAND_PURPLE, BRAND_PURPLE, container],
  ])('%s', (_, set, radio, thumb, track) => {
    // The state colours are optional in the theme; the light builder sets all three, so the
    // assertions hold.
    expect(hex(theme.radioFill!(set))).toBe(hex(radio));
    expect(hex(theme.switchThumb!(set))).toBe(hex(thumb));
    expect(hex(theme.switchTrack!(set))).toBe(hex(track));
  });

  test('the selected colour follows the season; dark leaves the controls at their defaults', () => {
    expect(buildLightTheme(true).radioFill!(states('selected'))).toBe(HOLIDAY_GREEN);
    // An absent function, not a function returning a default, is how the dark theme leaves the
    // choice to the control.
    expect(buildDarkTheme(false).radioFill).toBeUndefined();
  });
});
