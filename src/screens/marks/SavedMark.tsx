// A filled check in a circle: the user has saved this status before (in this run or another).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { useAppLocalizations } from '@/l10n';

/** `announced`: screen readers read the mark itself (where no label around it says it). */
export function SavedMark({
  size = 22,
  announced = false,
}: {
  size?: number;
  announced?: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      testID="saved-mark"
      accessible={announced}
      accessibilityRole={announced ? 'image' : undefined}
      accessibilityLabel={announced ? l10n.savedMark : undefined}
      pointerEvents="none"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialCommunityIcons name="check-circle" size={size} color={toCss(theme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The white disc shows through the check, so it reads on dark and light pictures alike.
  disc: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
