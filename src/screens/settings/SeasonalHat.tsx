// The holiday hat on a settings row title: tilted 45°, its top on the title's top and its right
// edge 11 px past the title's right edge, popping in with an elastic curve after `delay`.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';
import { elasticOut } from '../common/easing';

export const HAT_WIDTH = 20;
const POP_MS = 2000;
const popCurve = elasticOut(0.4);

export function SeasonalHat({ source, delay }: { source: ImageSourcePropType; delay: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: POP_MS,
      delay,
      easing: popCurve,
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [scale, delay]);
  return (
    <Animated.Image
      testID="seasonal-hat"
      source={source}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.hat, { transform: [{ rotate: '45deg' }, { scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  // `right` stays physical: the hat sits on the right also in right-to-left layouts.
  hat: { position: 'absolute', top: 0, right: -11, width: HAT_WIDTH, height: HAT_WIDTH },
});
