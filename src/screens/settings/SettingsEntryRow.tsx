// One row of the settings list: title (wearing the holiday hat in season), the value row under
// it, and a forward chevron when the row does something.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themeNotifier } from '@/core/holders';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss, withOpacity } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { isRightToLeft, useAppLocalizations } from '@/l10n';
import { HolidayHat } from '@/seasonal/HolidayHat';
import { useHolder } from '@/state/useHolder';
import { themeIconColor } from '@/ui/iconColor';

export interface SettingsEntry {
  title: string;
  /** What the value row says, for screen readers; `valueIcon` stands before it. */
  valueText: string;
  valueIcon?: ReactNode;
  /** Space between the icon and the text. */
  valueIconGap?: number;
  /** When the holiday hat pops in on the title, in ms; null: this row wears none. */
  hatDelay?: number | null;
  /** Absent: the row cannot be tapped and shows no chevron. */
  action?: () => void;
  /**
   * A control at the row's end in place of the chevron (a switch). It is what keyboards and
   * screen readers reach; the row's tap, its `action`, only mirrors it.
   */
  control?: ReactNode;
}

export function SettingsEntryRow({ entry }: { entry: SettingsEntry }) {
  const theme = useAppTheme();
  const rtl = isRightToLeft(useAppLocalizations());
  const { holidayPeriod } = useHolder(themeNotifier);
  const { contentPadding, titleStyle, subtitleStyle } = theme.listTile;
  const title = nativeTextStyle(titleStyle ?? theme.text.bodyLarge);
  const subtitle = nativeTextStyle(subtitleStyle ?? theme.text.bodyMedium);
  const label = entry.valueText ? `${entry.title}, ${entry.valueText}` : entry.title;

  const content = (
    <>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <View style={styles.titleStack}>
            <Text style={title}>{entry.title}</Text>
            {holidayPeriod && entry.hatDelay !== null ? (
              <HolidayHat variant="row" delay={entry.hatDelay ?? 0} />
            ) : null}
          </View>
        </View>
        <View style={styles.valueRow}>
          {entry.valueIcon}
          {entry.valueIcon ? <View style={{ width: entry.valueIconGap ?? 0 }} /> : null}
          <Text style={subtitle}>{entry.valueText}</Text>
        </View>
      </View>
      {entry.control ?? null}
      {entry.action && !entry.control ? (
        <View style={rtl && styles.mirrored}>
          <MaterialIcons
            name="chevron-right"
            size={24}
            color={toCss(withOpacity(themeIconColor(theme), 0.6))}
          />
        </View>
      ) : null}
    </>
  );
  const padding = {
    paddingLeft: contentPadding.left,
    paddingRight: contentPadding.right,
    paddingTop: Math.max(contentPadding.top, 8),
    paddingBottom: Math.max(contentPadding.bottom, 8),
  };

  if (!entry.action) {
    return (
      <View accessible accessibilityLabel={label} style={[styles.row, padding]}>
        {content}
      </View>
    );
  }
  const mirror = entry.control !== undefined;
  return (
    <Pressable
      {...(mirror
        ? { accessible: false, focusable: false, tabIndex: -1 as const }
        : { accessibilityRole: 'button' as const, accessibilityLabel: label })}
      onPress={entry.action}
      android_ripple={{ color: toCss(withOpacity(themeIconColor(theme), 0.12)) }}
      style={({ pressed }) => [
        styles.row,
        padding,
        pressed && { backgroundColor: toCss(withOpacity(themeIconColor(theme), 0.08)) },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row' },
  // Does not clip, so the hat may stand outside the title.
  titleStack: { overflow: 'visible' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
