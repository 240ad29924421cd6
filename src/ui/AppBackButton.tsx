// The back button of full-screen pages: awaits its action, then pops the page if it is still
// on screen and the router has something to go back to.
import { StyleSheet, View } from 'react-native';
import { useAppRouter, useIsShown } from '@/core/navigation';
import { useAppTheme } from '@/core/shell';
import type { Argb } from '@/core/theme/colors';
import { isRightToLeft, useAppLocalizations } from '@/l10n';
import { IconButton } from './IconButton';
import { themeIconColor } from './iconColor';
import { reportError } from './reportError';

export interface AppBackButtonProps {
  color?: Argb;
  action?: () => Promise<void> | void;
}

export function AppBackButton({ color, action }: AppBackButtonProps) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const isShown = useIsShown();
  const l10n = useAppLocalizations();
  const rtl = isRightToLeft(l10n);

  const back = async () => {
    if (action) await action();
    if (isShown() && router.canPop()) router.pop();
  };

  return (
    <View style={rtl && styles.mirrored}>
      <IconButton
        icon="arrow-left"
        label={l10n.back}
        color={color ?? themeIconColor(theme)}
        onPress={() => {
          back().catch(reportError('Going back'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
