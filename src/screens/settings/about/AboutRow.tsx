// One line of the About page: what it is, and its value under it, in the settings rows' look.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { pageSideText } from '../layoutDirection';

/** `path`: the value is a file-system path, read left to right in every language. */
export function AboutRow({
  title,
  value,
  path = false,
}: {
  title: string;
  value: string;
  path?: boolean;
}) {
  const theme = useAppTheme();
  const { contentPadding, titleStyle, subtitleStyle } = theme.listTile;
  // Names, paths and numbers keep to the page's side, whatever script they are written in.
  const align = pageSideText(useAppLocalizations());
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${value}`}
      style={[styles.row, { paddingLeft: contentPadding.left, paddingRight: contentPadding.right }]}
    >
      <Text style={[nativeTextStyle(titleStyle ?? theme.text.bodyLarge), align]}>{title}</Text>
      <Text
        selectable
        style={[nativeTextStyle(subtitleStyle ?? theme.text.bodyMedium), styles.value, align]}
      >
        {/* A path stays one left-to-right run inside right-to-left text, and breaks only
            after a separator (a zero-width space there), never inside a folder's name. */}
        {path ? `\u2066${value.replace(/\//g, '/\u200B')}\u2069` : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingVertical: 8 },
  value: { marginTop: 2 },
});
