// One line of the About page: what it is, and its value under it, in the settings rows' look.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';

export function AboutRow({ title, value }: { title: string; value: string }) {
  const theme = useAppTheme();
  const { contentPadding, titleStyle, subtitleStyle } = theme.listTile;
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${value}`}
      style={[styles.row, { paddingLeft: contentPadding.left, paddingRight: contentPadding.right }]}
    >
      <Text style={nativeTextStyle(titleStyle ?? theme.text.bodyLarge)}>{title}</Text>
      <Text
        selectable
        style={[nativeTextStyle(subtitleStyle ?? theme.text.bodyMedium), styles.value]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingVertical: 8 },
  value: { marginTop: 2 },
});
