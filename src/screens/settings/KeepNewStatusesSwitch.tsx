// The switch of the "Keep new statuses" row, in the theme's colours. It is the control that
// keyboards and screen readers reach; a tap anywhere on its row does the same.
import { StyleSheet, Switch, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { isRightToLeft, useAppLocalizations } from '@/l10n';

export function KeepNewStatusesSwitch(props: {
  on: boolean;
  label: string;
  hint: string;
  onChange: (on: boolean) => void;
}) {
  const { scheme } = useAppTheme();
  const rtl = isRightToLeft(useAppLocalizations());
  const thumb = toCss(props.on ? scheme.onPrimary : scheme.outline);
  return (
    // The web's switch places its thumb from the left whatever the direction: drawn left to
    // right and mirrored, "on" sits at the start side in Arabic, as Android's does.
    <View style={[styles.leftToRight, rtl && styles.mirrored]}>
      <Switch
        value={props.on}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        accessibilityHint={props.hint}
        trackColor={{ false: toCss(scheme.surfaceVariant), true: toCss(scheme.primary) }}
        thumbColor={thumb}
        // react-native-web's own prop for the thumb when on, which it otherwise paints teal.
        {...{ activeThumbColor: thumb }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
