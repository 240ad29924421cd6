// Shown while a scan runs. Paper's indicator strokes a tenth of its size: 40 gives the stroke of 4.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';

export function LoadingView() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={40} color={toCss(theme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
