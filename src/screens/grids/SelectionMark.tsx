// In selection mode: a white ring around a dot, filled with the primary colour when selected.
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';

export function SelectionMark({ selected }: { selected: boolean }) {
  const theme = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.ring}>
      <View
        testID={selected ? 'selection-mark-on' : 'selection-mark-off'}
        style={[styles.dot, { backgroundColor: selected ? toCss(theme.primary) : '#FFFFFF' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 99,
    padding: 2,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
