// Pop-in as CSS animations: the browser runs them off the script thread, so a grid of cells
// flying in while it scrolls costs no frames (Animated would restyle every cell per frame).
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearEasing, type Easing } from '@/lib/easing';
import type { CssAnimationStyle } from './cssAnimationStyle';
import type { PopInProps } from './popInProps';

// Keyframes can only go through StyleSheet.create: one sheet per kind of pop-in.
const sheets = new Map<string, ViewStyle>();
// Sampled once per curve, not once per cell.
const curves = new WeakMap<Easing, string>();

function cssCurve(easing: Easing): string {
  let curve = curves.get(easing);
  if (curve === undefined) {
    curve = cssLinearEasing(easing);
    curves.set(easing, curve);
  }
  return curve;
}

function popInStyle({ fadeMs, fromScale, scaleMs, scaleEasing }: PopInProps): ViewStyle {
  const curve = cssCurve(scaleEasing);
  const key = `${fadeMs}|${fromScale}|${scaleMs}|${curve}`;
  let style = sheets.get(key);
  if (!style) {
    // Written out: react-native-web leaves transform lists inside keyframes empty.
    const grow = { '0%': { transform: `scale(${fromScale})` }, '100%': { transform: 'scale(1)' } };
    const fade = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
    const css: CssAnimationStyle =
      fadeMs === undefined
        ? {
            animationKeyframes: [grow],
            animationDuration: `${scaleMs}ms`,
            animationTimingFunction: curve,
            animationFillMode: 'both',
          }
        : {
            animationKeyframes: [fade, grow],
            animationDuration: `${fadeMs}ms, ${scaleMs}ms`,
            animationTimingFunction: `linear, ${curve}`,
            animationFillMode: 'both',
          };
    style = StyleSheet.create({ popIn: css as ViewStyle }).popIn;
    sheets.set(key, style);
  }
  return style;
}

export function PopIn(props: PopInProps) {
  const { delay, fadeMs, scaleMs, style, children, pointerEvents, testID } = props;
  // Once over, the animation goes: the browser would run it again each time a covered page
  // comes back from `display: none`.
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), delay + Math.max(fadeMs ?? 0, scaleMs));
    return () => clearTimeout(timer);
    // The first build's timing decides, as it does for the animation itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const delays = fadeMs === undefined ? `${delay}ms` : `${delay}ms, ${delay}ms`;
  const timing: Pick<CssAnimationStyle, 'animationDelay'> = { animationDelay: delays };
  return (
    <View
      pointerEvents={pointerEvents}
      testID={testID}
      style={[style, !over && popInStyle(props), !over && (timing as ViewStyle)]}
    >
      {children}
    </View>
  );
}
