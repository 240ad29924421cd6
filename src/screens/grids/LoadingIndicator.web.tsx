// Paper's indeterminate indicator, view for view, turned by CSS animations: on the web its
// Animated loop re-renders a dozen views every frame on the script thread, which the scan and
// the grid that follows it need. The curves are Paper's: two half rings on one layer that
// turns twice in 2.4 s, each sweeping 150° out and back on its Bézier, sampled at 60 fps.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearEasing, cubicBezier } from '@/lib/easing';
import type { CssAnimationStyle } from '@/ui/cssAnimationStyle';
import type { LoadingIndicatorProps } from './loadingIndicatorProps';

const DURATION_MS = 2400;
const FRAMES = (60 * DURATION_MS) / 1000;
const SWEEP_DEG = 180 - 30;
const sweep = cubicBezier(0.4, 0.0, 0.7, 1.0);
/** Out to the full sweep at half time and back. */
const SWEEP_TIMING = cssLinearEasing((t) => sweep(t <= 0.5 ? 2 * t : 2 - 2 * t), FRAMES - 1);

const turning = (from: string, to: string, timing: string): ViewStyle =>
  ({
    animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  }) satisfies CssAnimationStyle as ViewStyle;

// Keyframes can only go through StyleSheet.create: one sheet per size.
const sheets = new Map<number, ReturnType<typeof sheetFor>>();

function sheetFor(size: number) {
  const sweeps = [0, 1].map((index) => {
    const shift = `translateY(${index ? -size / 2 : 0}px)`;
    const start = index ? 360 - 15 : -(180 - 15);
    const end = start + (index ? -1 : 1) * SWEEP_DEG;
    return turning(`${shift} rotate(${start}deg)`, `${shift} rotate(${end}deg)`, SWEEP_TIMING);
  });
  return StyleSheet.create({
    square: { width: size, height: size },
    half: { width: size, height: size / 2, overflow: 'hidden' },
    lowerHalf: { top: size / 2 },
    layer: turning('rotate(45deg)', `rotate(${2 * 360 + 45}deg)`, 'linear'),
    sweep0: sweeps[0],
    sweep1: sweeps[1],
    ring: { width: size, height: size, borderWidth: size / 10, borderRadius: size / 2 },
  });
}

export function LoadingIndicator({ size, color }: LoadingIndicatorProps) {
  let sheet = sheets.get(size);
  if (!sheet) {
    sheet = sheetFor(size);
    sheets.set(size, sheet);
  }
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <View style={sheet.square}>
        {[0, 1].map((index) => (
          <View key={index} style={styles.layer}>
            <View style={[sheet.square, sheet.layer]}>
              <View style={[sheet.half, index ? sheet.lowerHalf : null]}>
                <View style={[sheet.square, index ? sheet.sweep1 : sheet.sweep0]}>
                  <View style={sheet.half}>
                    <View style={[sheet.ring, { borderColor: color }]} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
