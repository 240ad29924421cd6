// The tile menu: Download and Share on one card, Select on another.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import type { IconName } from '@/ui/IconButton';
import { themeIconColor } from '@/ui/iconColor';

export interface TileMenuProps {
  maxWidth: number;
  onSave: () => void;
  onShare: () => void;
  onSelect: () => void;
  /** Told the menu's height once it has been laid out, and again when it changes. */
  onHeight: (height: number) => void;
}

export function TileMenu({ maxWidth, onSave, onShare, onSelect, onHeight }: TileMenuProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const card = [styles.card, { maxWidth, backgroundColor: toCss(theme.pageBackground) }];
  // The keyboard goes on in the menu, where the tile's actions are, not on the tile below it.
  const first = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') first.current?.focus();
  }, []);
  return (
    <View style={styles.column} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <View style={card}>
        <MenuRow icon="download" label={l10n.download} onPress={onSave} rowRef={first} />
        <MenuRow icon="share-variant" label={l10n.share} onPress={onShare} />
      </View>
      <View style={card}>
        <MenuRow icon="checkbox-marked-circle-outline" label={l10n.select} onPress={onSelect} />
      </View>
    </View>
  );
}

interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  rowRef?: Ref<View>;
}

function MenuRow({ icon, label, onPress, rowRef }: MenuRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      // The icon glyph is text too: keep it out of the row's name.
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={toCss(themeIconColor(theme))} />
      <Text style={nativeTextStyle(theme.text.bodyLarge)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.12)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
