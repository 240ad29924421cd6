// The size of a status, on a blurred pill in the tile's bottom-right corner, in every language
// (the tiles keep their corners when the layout runs right to left).
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import type { Argb } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { BackdropBlur } from '@/ui/BackdropBlur';
import { formatSize } from '@/ui/format';

const PLAIN_TINT: Argb = 0x61000000;
const HOLIDAY_TINT: Argb = 0x33f44336;

export function SizePill({ size, holiday }: { size: number; holiday: boolean }) {
  const theme = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.pill}>
      <BackdropBlur
        sigma={4}
        tint={holiday ? HOLIDAY_TINT : PLAIN_TINT}
        style={StyleSheet.absoluteFill}
      />
      <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.text]}>{formatSize(size)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
