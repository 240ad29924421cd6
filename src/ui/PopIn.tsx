// Pop-in on Animated, on the native driver where there is one.
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { linear } from '@/lib/easing';
import type { PopInProps } from './popInProps';

export function PopIn(props: PopInProps) {
  const { delay, fadeMs, fromScale, scaleMs, scaleEasing, style, children, ...view } = props;
  const [opacity] = useState(() => new Animated.Value(fadeMs === undefined ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(fromScale));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: scaleMs,
      delay,
      easing: scaleEasing,
      useNativeDriver,
    });
    const fade =
      fadeMs === undefined
        ? null
        : Animated.timing(opacity, {
            toValue: 1,
            duration: fadeMs,
            delay,
            easing: linear,
            useNativeDriver,
          });
    const entrance = fade ? Animated.parallel([fade, grow]) : grow;
    entrance.start();
    return () => entrance.stop();
    // The delay counts from the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View {...view} style={[style, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
