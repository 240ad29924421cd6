// A small dot: the status arrived since the previous scan and the user has not seen it yet.
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';

const SIZE = 12;

export function NewMark() {
  const theme = useAppTheme();
  return (
    <View
      testID="new-mark"
      pointerEvents="none"
      style={[styles.dot, { backgroundColor: toCss(theme.scheme.tertiary) }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
