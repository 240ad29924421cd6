// The app's filled button, in the theme's button colours.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';

export interface ElevatedButtonProps {
  label: string;
  onPress: () => void;
}

export function ElevatedButton({ label, onPress }: ElevatedButtonProps) {
  const theme = useAppTheme();
  const { background, foreground } = theme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toCss(background) },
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
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
