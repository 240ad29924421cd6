// One unit of the countdown: the value in big monospaced digits over its unit label.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';

/** At least two digits: "00" to "09", then the number as it is. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

export interface CountdownCellProps {
  value: number;
  label: string;
  fontFamily: string;
}

export function CountdownCell({ value, label, fontFamily }: CountdownCellProps) {
  const theme = useAppTheme();
  const text = nativeTextStyle(theme.text.bodyMedium);
  return (
    <View style={styles.cell} testID="countdown-cell">
      <Text style={[text, styles.value, { fontFamily }]}>{twoDigits(value)}</Text>
      <Text style={[text, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  value: { fontSize: 36, lineHeight: 44, letterSpacing: 0 },
  label: { fontSize: 14, lineHeight: 20 },
});
