// The donut of the statistics screen: a ring 80 px thick touching the sides of its square,
// sections clockwise from 6 o'clock with 4 px between them, moving over 150 ms on a change.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { toCss } from '@/core/theme/colors';
import { padAngleFor, sectionAngles, sectionPath } from './donutGeometry';
import type { ChartSection } from './statsSeries';
import { useAngleTween } from './useAngleTween';

export const CHART_TRANSITION_MS = 150;

export function DonutChart({
  sections,
  accessibilityLabel,
}: {
  sections: readonly ChartSection[];
  accessibilityLabel: string;
}) {
  // Stays 0 until the first layout event, and no Svg is drawn before that; the hooks below already
  // run with it.
  const [size, setSize] = useState(0);
  const values = sections.map((section) => section.value);
  // At size 0 the pad angle is 0; at 200 it is 2 × asin(2 / 100), about 0.04 rad.
  const target = sectionAngles(values, padAngleFor(size / 2));
  // The key holds the values but not the size, so a resize alone starts no animation, while going
  // from "1,0,0,0" to "1,0,0,1" does.
  const angles = useAngleTween(target, values.join(','), CHART_TRANSITION_MS);
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout.width);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={styles.square}
    >
      {size > 0 ? (
        <Svg width={size} height={size}>
          <G x={size / 2} y={size / 2}>
            {angles.map((angle, index) => {
              // Section paths are centred on the origin, hence the shift of G by half the size. A
              // zero value gives an empty path and no Path element.
              const d = sectionPath(angle, size);
              return d ? <Path key={index} d={d} fill={toCss(sections[index].color)} /> : null;
            })}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ square: { flex: 1, aspectRatio: 1 } });
