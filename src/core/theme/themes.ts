/*
 * Builds the app's light and dark themes for the normal or holiday season. Both start from one
 * shared theme made from the season's light scheme, then override it by spreading, so a builder
 * lists just what differs. Page and bar colours are worked out from primary by shifting its
 * lightness. Controls whose colour depends on state get a function from a set of states to a
 * colour.
 */
import type { AppTheme, ControlState, StateColor } from './appTheme';
import { type Argb, BLACK, BRAND_PURPLE, LIGHT_TEXT, WHITE, darken, lighten } from './colors';
import { type Brightness, lightColorScheme } from './colorScheme';
import { type AppTextTheme, BASE_TEXT_COLOR, TEXT_STYLE_NAMES, baseTextTheme } from './typescale';

/**
 * Must equal the family name that fontFace checks for; with another name the weights would no
 * longer map to their separate faces.
 */
export const FONT_FAMILY = 'Manrope';

const noState = (states: ReadonlySet<ControlState>) => states.size === 0;

function commonTextTheme(brightness: Brightness): AppTextTheme {
  const text = baseTextTheme(FONT_FAMILY, BASE_TEXT_COLOR[brightness]);
  // Raises body medium from 14 to 16; its line height stays at 20.
  text.bodyMedium = { ...text.bodyMedium, fontSize: 16 };
  return text;
}

/** What both brightnesses share; the dark theme keeps the light scheme's colours. */
function commonTheme(brightness: Brightness, holidayPeriod: boolean): AppTheme {
  // Brightness must follow the spread, or the light scheme's own flag would win.
  const scheme = { ...lightColorScheme(holidayPeriod), brightness };
  return {
    brightness,
    scheme,
    primary: scheme.primary,
    pageBackground: scheme.surface,
    fontFamily: FONT_FAMILY,
    text: commonTextTheme(brightness),
    appBar: {
      background: scheme.surface,
      foreground: scheme.onSurface,
      elevation: 3,
      centerTitle: true,
      titleSpacing: 0,
    },
    tabBar: {
      indicatorColor: BRAND_PURPLE,
      indicatorWeight: 3,
      indicatorInsets: { left: 0, top: 8, right: 0, bottom: 8 },
      indicatorSize: 'label',
      labelColor: BRAND_PURPLE,
    },
    input: {
      borderRadius: 8,
      gapPadding: 4,
      borderColor: BLACK,
      borderWidth: 1,
      contentPadding: { left: 12, top: 0, right: 12, bottom: 0 },
    },
    elevatedButton: { background: BRAND_PURPLE, foreground: WHITE },
    listTile: { contentPadding: { left: 12, top: 0, right: 12, bottom: 0 } },
  };
}

/**
 * The order of checks matters: the empty set is answered first, and disabled comes before the
 * fallback, so selected plus disabled gives the disabled colour.
 */
const stateColor =
  (none: Argb, disabled: Argb, otherwise: Argb): StateColor =>
  (states) => {
    if (noState(states)) return none;
    if (states.has('disabled')) return disabled;
    return otherwise;
  };

export function buildLightTheme(holidayPeriod: boolean): AppTheme {
  const theme = commonTheme('light', holidayPeriod);
  // Brand purple's lightness of about 0.50 rises to 0.97, giving 0xfff8f4fc.
  const page = lighten(theme.primary, 0.47);
  const { primaryContainer } = theme.scheme;
  return {
    ...theme,
    pageBackground: page,
    appBar: { ...theme.appBar, background: page, elevation: 0 },
    input: { ...theme.input, borderColor: 0x1f000000, borderWidth: 1 },
    radioFill: stateColor(0x61000000, 0x1f000000, theme.primary),
    switchThumb: stateColor(WHITE, 0x42000000, theme.primary),
    switchTrack: stateColor(primaryContainer, 0x1f000000, primaryContainer),
  };
}

export function buildDarkTheme(holidayPeriod: boolean): AppTheme {
  const theme = commonTheme('dark', holidayPeriod);
  // A copy, so that recolouring below leaves theme.text with its base colours.
  const text = { ...theme.text };
  for (const name of TEXT_STYLE_NAMES) {
    if (name.startsWith('body') || name.startsWith('display')) {
      text[name] = { ...text[name], color: LIGHT_TEXT };
    }
  }
  // Holiday green is darker than brand purple and is shifted further, past 0, so its page comes
  // out black.
  const page = darken(theme.primary, holidayPeriod ? 0.55 : 0.45);
  const appBar = darken(theme.primary, holidayPeriod ? 0.5 : 0.43);
  // Read from theme.text, not the recoloured copy, so list rows keep the base text colour.
  const listText = theme.text.bodySmall;
  return {
    ...theme,
    text,
    pageBackground: page,
    appBar: { ...theme.appBar, background: appBar, foreground: LIGHT_TEXT },
    input: { ...theme.input, borderColor: 0x62ffffff, borderWidth: 1 },
    listTile: { ...theme.listTile, titleStyle: listText, subtitleStyle: listText },
  };
}
