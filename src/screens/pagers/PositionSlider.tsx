// The position slider of a video: drag (finger or mouse) or arrow keys, with the position text
// as its accessible label. It reports moves while dragging and the value where it was let go.
// Mirrored (right to left), it fills from the right and the left arrow key moves forward.
import { useLayoutEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useAppTheme } from '@/core/shell';
import { toCss, withOpacity } from '@/core/theme/colors';
import { SliderGesture, clamp01 } from './sliderGesture';

export interface PositionSliderProps {
  /** From 0 to 1. */
  value: number;
  disabled: boolean;
  /** Right to left: the played part starts at the right. */
  mirrored: boolean;
  label: string;
  /** One key press or accessibility step, as a part of the whole. */
  step: number;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
}

const THUMB = 20;
const TRACK = 4;
export function PositionSlider(props: PositionSliderProps) {
  const { value, disabled, mirrored, label, step } = props;
  const theme = useAppTheme();
  const { onMove, onRelease } = props;
  const [gesture] = useState(() => new SliderGesture(THUMB / 2));
  useLayoutEffect(() => gesture.bind({ disabled, mirrored, onMove, onRelease }));

  const stepBy = (direction: number) => {
    if (disabled) return;
    const next = clamp01(value + direction * step);
    onMove(next);
    onRelease(next);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  // react-native-web hands key events of focusable views to this prop.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const forward = mirrored ? 'ArrowLeft' : 'ArrowRight';
            const back = mirrored ? 'ArrowRight' : 'ArrowLeft';
            const direction =
              event.key === forward || event.key === 'ArrowUp'
                ? 1
                : event.key === back || event.key === 'ArrowDown'
                  ? -1
                  : 0;
            if (direction === 0) return;
            event.preventDefault();
            stepBy(direction);
          },
        }
      : {};

  const active = disabled ? withOpacity(0xffffffff, 0.38) : theme.primary;
  const fraction = clamp01(value);
  return (
    <View
      accessible
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={label}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => {
        gesture.setWidth(event.nativeEvent.layout.width);
      }}
      style={styles.target}
      {...keyboard}
      {...gesture.panHandlers}
    >
      {/* Drawn left to right and flipped as a picture: the same on the web and on Android. */}
      <View pointerEvents="none" style={[styles.rail, mirrored && styles.mirrored]}>
        <View style={[styles.track, { backgroundColor: toCss(withOpacity(active, 0.24)) }]}>
          <View
            style={[styles.filled, { width: `${fraction * 100}%`, backgroundColor: toCss(active) }]}
          />
        </View>
        <View
          style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: toCss(active) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, height: 48, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  rail: { height: THUMB, justifyContent: 'center', direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  filled: { height: TRACK },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    top: 0,
  },
});
