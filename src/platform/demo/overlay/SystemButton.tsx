// A system dialog button: filled for the main action, text-only for the others.
import { Pressable, StyleSheet, Text } from 'react-native';
import { SYSTEM, SYSTEM_FONT } from './systemStyle';

interface Props {
  label: string;
  onPress(): void;
  /**
   * Independent of `wide`; with both left out the button is text-only and as small as its label
   * allows.
   */
  filled?: boolean;
  wide?: boolean;
}

/**
 * The style is a function because Pressable passes in the pressed state. Later entries win, so
 * `filled` raises the side padding from 16 to 24 and `wide` the minimum height from 40 to 48.
 */
export function SystemButton({ label, onPress, filled = false, wide = false }: Props) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : null,
        wide ? styles.wide : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its minimum height (20 of 40, 24 of 48), which keeps the ends round; change
 * them together.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: SYSTEM.primary, paddingHorizontal: 24 },
  wide: { alignSelf: 'stretch', minHeight: 48, borderRadius: 24 },
  pressed: { opacity: 0.8 },
  label: {
    color: SYSTEM.primary,
    fontFamily: SYSTEM_FONT,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
  },
  filledLabel: { color: SYSTEM.onPrimary },
});
