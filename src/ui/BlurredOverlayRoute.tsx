// A page pushed over the current screen that blurs and tints it; the screen below stays painted.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import type { Argb } from '@/core/theme/colors';
import { BackdropBlur } from './BackdropBlur';

const LIGHT_TINT: Argb = 0x8affffff;
const DARK_TINT: Argb = 0x42000000;
const BLUR_SIGMA = 12;

export class BlurredOverlayRoute {
  readonly opaque = false;
  readonly maintainState = true;
  readonly allowSnapshotting = true;
  /** The content closes the page itself; a tap outside it does nothing on its own. */
  readonly barrierDismissible = false;

  constructor(
    readonly builder: () => ReactNode,
    readonly fullscreenDialog = false,
  ) {}

  readonly render = (): ReactNode => <BlurredOverlay>{this.builder()}</BlurredOverlay>;
}

export function BlurredOverlay({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <BackdropBlur
        sigma={BLUR_SIGMA}
        tint={theme.brightness === 'dark' ? DARK_TINT : LIGHT_TINT}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}
