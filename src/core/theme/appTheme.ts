import type { Argb } from './colors';
import type { AppColorScheme, Brightness } from './colorScheme';
import type { AppTextStyle, AppTextTheme } from './typescale';

/** The states an interactive control can report; an empty set means "none at all". */
export type ControlState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export type StateColor = (states: ReadonlySet<ControlState>) => Argb;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Everything the screens take their look from; colours are ARGB numbers. */
export interface AppTheme {
  brightness: Brightness;
  scheme: AppColorScheme;
  primary: Argb;
  pageBackground: Argb;
  fontFamily: string;
  text: AppTextTheme;
  appBar: {
    background: Argb;
    foreground: Argb;
    elevation: number;
    centerTitle: boolean;
    titleSpacing: number;
  };
  tabBar: {
    indicatorColor: Argb;
    indicatorWeight: number;
    indicatorInsets: Insets;
    /** The indicator is as wide as the label, not the whole tab. */
    indicatorSize: 'label' | 'tab';
    labelColor: Argb;
  };
  input: {
    borderRadius: number;
    /** Gap around the floating label in the outline. */
    gapPadding: number;
    borderColor: Argb;
    borderWidth: number;
    contentPadding: Insets;
  };
  elevatedButton: { background: Argb; foreground: Argb };
  listTile: {
    contentPadding: Insets;
    /** Absent: the list row's own default. */
    titleStyle?: AppTextStyle;
    subtitleStyle?: AppTextStyle;
  };
  /** Absent: the control's own default colours. */
  radioFill?: StateColor;
  switchThumb?: StateColor;
  switchTrack?: StateColor;
}
