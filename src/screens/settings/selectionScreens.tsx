// The three selection screens differ only in these rows: what they choose from, which tile is
// current, when "Save" is enabled, how a tap previews and how "Save" applies.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { languageNotifier, selectedAppNotifier, themeNotifier } from '@/core/holders';
import type { AppTheme } from '@/core/theme/appTheme';
import { BRAND_PURPLE, darken, toCss, type Argb } from '@/core/theme/colors';
import { localizedName, type AppLocalizations } from '@/l10n';
import type { HolderFactory } from '@/state/container';
import type { LanguageNotifier } from '@/state/languageNotifier';
import type { Observable } from '@/state/observable';
import { SUPPORTED_APPS, ThemeMode, type AppModel, type LanguageModel } from '@/state/records';
import type { SelectedAppNotifier } from '@/state/selectedAppNotifier';
import type { ThemeNotifier } from '@/state/themeNotifier';
import { themeIconColor } from '@/ui/iconColor';
import { VectorIcon } from './VectorIcon';

export interface TileLook {
  theme: AppTheme;
  /** Width of the tile's grid cell. */
  width: number;
  current: boolean;
}

export interface SelectionScreenRow<T, H extends Observable> {
  holder: HolderFactory<H>;
  title: (l10n: AppLocalizations) => string;
  choices: (holder: H) => readonly T[];
  current: (holder: H) => T;
  key: (choice: T) => string;
  isCurrent: (choice: T, current: T) => boolean;
  /** Whether "Save" is enabled, given the current value and the screen's `savedChoice`. */
  saveEnabled: (current: T, savedChoice: T) => boolean;
  /** A tap on a tile: changes the setting in memory only. */
  preview: (holder: H, choice: T) => void;
  /** "Save": changes the setting and stores it. */
  apply: (holder: H, value: T) => Promise<void>;
  grid: { columns: number; gap: number; runGap: number; itemHeight: number };
  label: (choice: T, l10n: AppLocalizations) => string;
  picture: (choice: T, look: TileLook) => ReactNode;
  /** Label colour of the current tile in the dark theme. */
  darkAccent: (theme: AppTheme) => Argb;
}

const GRID = { columns: 3, gap: 16, runGap: 16 } as const;

export const appsSelection: SelectionScreenRow<AppModel, SelectedAppNotifier> = {
  holder: selectedAppNotifier,
  title: (l10n) => l10n.appTitle,
  choices: () => SUPPORTED_APPS,
  current: (holder) => holder.selectedApp,
  key: (app) => app.name,
  isCurrent: (app, current) => app.name === current.name,
  saveEnabled: (current, saved) => current.name !== saved.name,
  // Rescans the new messenger's statuses at once; stores nothing.
  preview: (holder, app) => holder.selectApp(app, true),
  apply: (holder, app) => holder.applyApp(app),
  grid: { ...GRID, itemHeight: 105 },
  label: (app, l10n) => localizedName(l10n, app.name),
  picture: (app, { theme, width, current }) => (
    <VectorIcon
      asset={`apps/${app.icon}`}
      width={0.4 * width}
      color={current ? darken(theme.primary, 0.15) : themeIconColor(theme)}
    />
  ),
  darkAccent: (theme) => theme.primary,
};

export const languageSelection: SelectionScreenRow<LanguageModel, LanguageNotifier> = {
  holder: languageNotifier,
  title: (l10n) => l10n.languageTitle,
  choices: (holder) => holder.languages,
  current: (holder) => holder.selectedLanguage,
  key: (language) => language.code,
  isCurrent: (language, current) => language.code === current.code,
  // The very entry: a language restored from the box differs from the table's row for it.
  saveEnabled: (current, saved) => current !== saved,
  preview: (holder, language) => holder.previewLanguage(language),
  apply: (holder, language) => holder.applyLanguage(language),
  grid: { ...GRID, itemHeight: 105 },
  label: (language, l10n) => localizedName(l10n, language.name),
  picture: (language, { width }) => (
    <VectorIcon asset={`countries/${language.icon}`} width={0.5 * width} />
  ),
  darkAccent: () => BRAND_PURPLE,
};

const MODE_GLYPHS = {
  light: 'light-mode',
  dark: 'dark-mode',
  system: 'brightness-auto',
} as const satisfies Record<ThemeMode['name'], keyof typeof MaterialIcons.glyphMap>;

export function themeModeGlyph(mode: ThemeMode) {
  return MODE_GLYPHS[mode.name];
}

export const themeSelection: SelectionScreenRow<ThemeMode, ThemeNotifier> = {
  holder: themeNotifier,
  title: (l10n) => l10n.themeTitle,
  choices: () => [ThemeMode.light, ThemeMode.dark, ThemeMode.system],
  current: (holder) => holder.themeMode,
  key: (mode) => mode.name,
  isCurrent: (mode, current) => mode === current,
  saveEnabled: (current, saved) => current !== saved,
  preview: (holder, mode) => holder.previewThemeMode(mode),
  apply: (holder, mode) => holder.applyThemeMode(mode),
  grid: { ...GRID, itemHeight: 100 },
  label: (mode, l10n) => localizedName(l10n, mode.name),
  picture: (mode, { theme, current }) => (
    <MaterialIcons
      name={themeModeGlyph(mode)}
      size={32}
      color={toCss(current && theme.brightness === 'dark' ? BRAND_PURPLE : themeIconColor(theme))}
    />
  ),
  darkAccent: () => BRAND_PURPLE,
};
