// Draws the picture in flight above every page: from its tile to its place in the pager, or
// back. It never takes a touch.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { cubicBezier } from '@/lib/easing';
import { previewUri } from '../previewSource';
import { heroFlights, type Flight } from './heroFlights';

export const HERO_MS = 300;
const TILE_RADIUS = 12;
const FAST_OUT_SLOW_IN = cubicBezier(0.4, 0, 0.2, 1);

export function HeroLayer() {
  const flight = useSyncExternalStore(
    (onChange) => heroFlights.addListener(onChange),
    () => heroFlights.flight,
  );
  return flight ? <FlyingPicture key={flight.key} flight={flight} /> : null;
}

function FlyingPicture({ flight }: { flight: Flight }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HERO_MS,
      easing: FAST_OUT_SLOW_IN,
      // Position and size are layout: the JS driver moves them.
      useNativeDriver: false,
    });
    animation.start(() => heroFlights.landed(flight.key));
    return () => animation.stop();
  }, [progress, flight.key]);

  const uri = previewUri(flight.item);
  const { from, to } = flight;
  const between = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const radius = flight.tileAtStart ? [TILE_RADIUS, 0] : [0, TILE_RADIUS];
  return (
    <Animated.View
      testID="hero-flight"
      pointerEvents="none"
      style={[
        styles.flight,
        {
          left: between(from.x, to.x),
          top: between(from.y, to.y),
          width: between(from.width, to.width),
          height: between(from.height, to.height),
          borderRadius: between(radius[0], radius[1]),
        },
      ]}
    >
      {uri && <Image source={{ uri }} resizeMode="cover" style={styles.fill} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flight: { position: 'absolute', overflow: 'hidden', backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
});
