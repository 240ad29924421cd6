// One choice of a selection screen: picture, space, label, centred, with a filled rounded box.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '@/core/theme/appTheme';
import { toCss, type Argb } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';

const LIGHT_FILL: Argb = 0x0d000000;
const DARK_FILL: Argb = 0x1affffff;

export interface SelectionTileProps {
  theme: AppTheme;
  label: string;
  picture: ReactNode;
  current: boolean;
  /** Label colour of the current tile in the dark theme. */
  darkAccent: Argb;
  onPress: () => void;
}

export function tileFill(theme: AppTheme, current: boolean): Argb {
  if (current) return theme.scheme.primaryContainer;
  return theme.brightness === 'dark' ? DARK_FILL : LIGHT_FILL;
}

export function SelectionTile({
  theme,
  label,
  picture,
  current,
  darkAccent,
  onPress,
}: SelectionTileProps) {
  const text = nativeTextStyle(theme.text.bodyMedium);
  const accent = current && theme.brightness === 'dark' ? { color: toCss(darkAccent) } : null;
  return (
    <Pressable
      // One choice of several: screen readers (and tests) see which one is current.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={current}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: toCss(tileFill(theme, current)) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture}>{picture}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text, styles.label, accent]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { opacity: 0.7, marginBottom: 8 },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
