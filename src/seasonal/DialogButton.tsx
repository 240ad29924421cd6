// The dialog's two buttons: a filled one and a text one, each with its icon before the label.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';

/**
 * The kind decides the colours, padding, shadow and pressed look; the rest is common to both
 * buttons.
 */
export interface DialogButtonProps {
  kind: 'elevated' | 'text';
  /**
   * Taken from the icon component's own props, so a name outside its set fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}

export function DialogButton({ kind, icon, label, onPress }: DialogButtonProps) {
  const theme = useAppTheme();
  const elevated = kind === 'elevated';
  // One colour serves icon and label. The filled button takes it from the same theme entry as its
  // background, so the two stay a pair.
  const foreground = toCss(elevated ? theme.elevatedButton.foreground : theme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        elevated && [styles.elevated, { backgroundColor: toCss(theme.elevatedButton.background) }],
        pressed && (elevated ? styles.pressed : styles.textPressed),
      ]}
    >
      <MaterialIcons name={icon} size={18} color={foreground} />
      <Text style={[nativeTextStyle(theme.text.labelLarge), { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later styles win where they overlap: the filled button's side padding is 24, not 16. When
 * pressed, the filled button fades, while the text one, having no background, gains a faint grey.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  elevated: { paddingHorizontal: 24, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  pressed: { opacity: 0.85 },
  textPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
