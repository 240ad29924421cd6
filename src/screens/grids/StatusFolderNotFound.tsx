// What a tab says when the selected messenger's status folder is not on the phone, and how to
// choose the other messenger.
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { SUPPORTED_APPS, type AppModel } from '@/state/records';

export function StatusFolderNotFound({ app }: { app: AppModel }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const other = SUPPORTED_APPS.find((candidate) => candidate.name !== app.name) ?? app;
  const text = l10n.statusFolderNotFound
    .replace('{app}', app.name)
    .replace('{other}', other.name)
    .replace('{path}', `${l10n.settingsTitle} › ${l10n.appTitle}`);
  return <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
