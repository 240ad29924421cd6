// The floating bar at the bottom of the home screen: one icon tab per page, with the number of
// selected items of its kind as a badge.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import type { AppTheme } from '@/core/theme/appTheme';
import { toCss, withOpacity, type Argb } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { BackdropBlur } from '@/ui/BackdropBlur';
import type { IconName } from '@/ui/IconButton';
import { themeIconColor } from '@/ui/iconColor';
import { tabLook } from './tabAppearance';
import type { TabController } from './tabController';

/**
 * The counts come from the parent and change with the selection; the page position comes from the
 * controller, which the bar subscribes to itself.
 */
export interface StatusTabBarProps {
  controller: TabController;
  selectedImages: number;
  selectedVideos: number;
}

/**
 * Alpha is the first byte of an ARGB number: b3 is 179 of 255, about 70% white, so the blurred
 * pages stay visible through the pill. The dark fill's de is 222 of 255, about 87% black.
 */
const LIGHT_FILL: Argb = 0xb3ffffff;
const DARK_FILL: Argb = 0xde000000;

/**
 * A dark theme gets a faint glow in the primary colour, a light one black at 0x42, which is 66 of
 * 255 or about 26%.
 */
function shadowOf(theme: AppTheme): string {
  const color = theme.brightness === 'dark' ? withOpacity(theme.primary, 0.1) : 0x42000000;
  return `0px 3px 6px ${toCss(color)}`;
}

export function StatusTabBar({ controller, selectedImages, selectedVideos }: StatusTabBarProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The snapshot is a plain number, so the bar redraws for each new position during a swipe or
  // animation. The controller also notifies when an animation starts or ends, but an unchanged
  // position causes no redraw here.
  const position = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  const fill = theme.brightness === 'dark' ? DARK_FILL : LIGHT_FILL;
  const tab = (index: number, icon: IconName, label: string, count: number, gap: number) => {
    // At position 0.25 the images tab weighs about 0.854 and the videos tab 0.146, so their icons
    // are scaled to about 0.97 and 0.83.
    const look = tabLook(position, index, themeIconColor(theme), theme.primary);
    // The icon changes gradually, but the selected state follows the rounded index: 0.4 still
    // selects tab 0, 0.5 already tab 1. A press moves no page here; the controller animates the
    // position and drives the pager.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={controller.index === index}
        onPress={() => controller.animateTo(index)}
        style={styles.tab}
      >
        <View style={[styles.content, { paddingEnd: gap }]}>
          <View testID={`tab-icon-${index}`} style={{ transform: [{ scale: look.scale }] }}>
            <MaterialCommunityIcons name={icon} size={28} color={toCss(look.color)} />
          </View>
          {count > 0 && <Badge count={count} theme={theme} />}
        </View>
      </Pressable>
    );
  };
  // The placing view spans the screen's width less its insets; box-none lets touches beside the
  // pill reach the pages underneath.
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View style={[styles.pill, { backgroundColor: toCss(fill), boxShadow: shadowOf(theme) }]}>
        <BackdropBlur sigma={12} style={styles.blur} />
        {tab(0, 'image', l10n.imagesLabel(2), selectedImages, 16)}
        {tab(1, 'video', l10n.videosLabel(2), selectedVideos, 0)}
      </View>
    </View>
  );
}

/**
 * Rendered only for a count above 0. It takes no touches, so a press on the number still lands on
 * the tab.
 */
function Badge({ count, theme }: { count: number; theme: AppTheme }) {
  const text = { ...nativeTextStyle(theme.text.labelSmall), color: toCss(theme.scheme.onError) };
  return (
    <View
      pointerEvents="none"
      style={[styles.badge, { backgroundColor: toCss(theme.scheme.error) }]}
    >
      <Text style={text}>{String(count)}</Text>
    </View>
  );
}

/**
 * The badge is placed from the end edge of `content`, gap included, so changing a tab's gap also
 * moves its badge. Its minimum width equals its height, which makes a single digit a circle and
 * lets longer numbers widen it.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, bottom: 12, alignItems: 'center' },
  pill: { flexDirection: 'row', borderRadius: 99, overflow: 'hidden' },
  blur: { position: 'absolute', top: 0, bottom: 0, left: 8, right: 8 },
  tab: { paddingHorizontal: 8, paddingVertical: 12 },
  content: { flexDirection: 'row' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
