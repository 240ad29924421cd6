// The app's filled button, in the theme's button colours; while disabled it is drawn in the
// disabled style and ignores taps.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss, withOpacity } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';

export interface ElevatedButtonProps {
  label: string;
  onPress: () => void;
  enabled?: boolean;
}

export function ElevatedButton({ label, onPress, enabled = true }: ElevatedButtonProps) {
  const theme = useAppTheme();
  const { onSurface } = theme.scheme;
  const background = enabled ? theme.elevatedButton.background : withOpacity(onSurface, 0.12);
  const foreground = enabled ? theme.elevatedButton.foreground : withOpacity(onSurface, 0.38);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toCss(background) },
        enabled ? styles.raised : null,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[nativeTextStyle(theme.text.labelLarge), { color: toCss(foreground) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  pressed: { opacity: 0.85 },
});
