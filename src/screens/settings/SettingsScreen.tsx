// The settings list: messenger, language, theme, usage statistics and the app's version. Its
// sub-pages are pushed over it, so it keeps its state while they are shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  languageNotifier,
  newStatusKeeper,
  selectedAppNotifier,
  themeNotifier,
} from '@/core/holders';
import { useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss, withOpacity } from '@/core/theme/colors';
import { localizedName, useAppLocalizations } from '@/l10n';
import { usePackageInfo } from '@/state/platformHooks';
import { useHolder } from '@/state/useHolder';
import { AppBackButton } from '@/ui/AppBackButton';
import { AppTopBar } from '@/ui/AppTopBar';
import { themeIconColor } from '@/ui/iconColor';
import { showMessage } from '@/ui/messageBar';
import { UsageStatisticsScreen } from '../statistics/UsageStatisticsScreen';
import { AboutScreen } from './about/AboutScreen';
import { AppsSettingsScreen } from './AppsSettingsScreen';
import { KeepNewStatusesSwitch } from './KeepNewStatusesSwitch';
import { LanguagePickerScreen } from './LanguagePickerScreen';
import { themeModeGlyph } from './selectionScreens';
import { SettingsEntryRow, type SettingsEntry } from './SettingsEntryRow';
import { ThemePickerScreen } from './ThemePickerScreen';
import { useVersionText } from './useVersionText';
import { VectorIcon } from './VectorIcon';

/**
 * Shared by the VectorIcon widths and the MaterialIcons size, so the three value pictures match in
 * width.
 */
const ICON_SIZE = 20;

export function SettingsScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const { selectedApp } = useHolder(selectedAppNotifier);
  const { selectedLanguage } = useHolder(languageNotifier);
  const { themeMode } = useHolder(themeNotifier);
  const keeper = useHolder(newStatusKeeper);
  const versionText = useVersionText(usePackageInfo());
  const faintIcon = withOpacity(themeIconColor(theme), 0.6);

  const setKeeping = (on: boolean) => {
    // The switch stands for this run; the marks store has logged why it was not stored.
    keeper.setOn(on).catch(() => showMessage(l10n.settingNotSaved));
  };

  const open = (page: () => ReactNode) => () => {
    void router.push({ render: page });
  };

  const entries: SettingsEntry[] = [
    {
      title: l10n.appTitle,
      // Names of messengers are not translated.
      valueText: selectedApp.name,
      valueIcon: (
        <VectorIcon asset={`apps/${selectedApp.icon}`} width={ICON_SIZE} color={faintIcon} />
      ),
      valueIconGap: 4,
      action: open(() => <AppsSettingsScreen />),
    },
    {
      title: l10n.languageTitle,
      // The stored English name, in every language.
      valueText: selectedLanguage.name,
      valueIcon: <VectorIcon asset={`countries/${selectedLanguage.icon}`} width={ICON_SIZE} />,
      valueIconGap: 6,
      hatDelay: 200,
      action: open(() => <LanguagePickerScreen />),
    },
    {
      title: l10n.themeTitle,
      valueText: localizedName(l10n, themeMode.name),
      valueIcon: (
        <MaterialIcons name={themeModeGlyph(themeMode)} size={ICON_SIZE} color={toCss(faintIcon)} />
      ),
      valueIconGap: 6,
      hatDelay: 400,
      action: open(() => <ThemePickerScreen />),
    },
    {
      title: l10n.keepNewStatuses,
      valueText: l10n.keepNewStatusesDescription,
      // The hats pop in on the five rows the list had before this one, 200 ms apart.
      hatDelay: null,
      action: () => setKeeping(!keeper.isOn),
      control: (
        <KeepNewStatusesSwitch
          on={keeper.isOn}
          label={l10n.keepNewStatuses}
          hint={l10n.keepNewStatusesDescription}
          onChange={setKeeping}
        />
      ),
    },
  ];
  const after: SettingsEntry[] = [
    {
      title: l10n.stats,
      valueText: l10n.viewUsageStatistics,
      hatDelay: 600,
      action: open(() => <UsageStatisticsScreen />),
    },
    {
      title: l10n.about,
      valueText: versionText,
      hatDelay: 800,
      action: open(() => <AboutScreen />),
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.pageBackground) }]}>
      <AppTopBar title={l10n.settingsTitle} leading={<AppBackButton />} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <SettingsEntryRow key={index} entry={entry} />
        ))}
        <View style={[styles.divider, { backgroundColor: toCss(theme.scheme.outlineVariant) }]} />
        {after.map((entry, index) => (
          <SettingsEntryRow key={index} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
