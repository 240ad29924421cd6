// A top bar: leading control, centred title and trailing actions, in the theme's bar colours.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';

export const TOP_BAR_HEIGHT = 56;

export interface AppTopBarProps {
  title: ReactNode;
  /** Lets a screen add to its drawn title (the seasonal entry of the home screen). */
  wrapTitle?: (title: ReactNode) => ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}

export function AppTopBar({ title, leading, actions, wrapTitle }: AppTopBarProps) {
  const theme = useAppTheme();
  const titleStyle = {
    ...nativeTextStyle(theme.text.titleLarge),
    color: toCss(theme.appBar.foreground),
  };
  const titleNode =
    typeof title === 'string' ? (
      <Text numberOfLines={1} style={titleStyle}>
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: toCss(theme.appBar.background) }]}
    >
      <View style={styles.side}>{leading}</View>
      <View style={styles.titleArea}>{wrapTitle ? wrapTitle(titleNode) : titleNode}</View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  // Equal sides keep the title centred whatever the number of actions.
  side: { minWidth: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
