import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Anything that has a value and tells when it changes, such as an AnimationClock. */
export interface ProgressSource {
  readonly value: number;
  addListener(listener: (value: number) => void): () => void;
}

/** An Animated.Value that follows the source, so views move without re-rendering. */
export function useClockValue(source: ProgressSource): Animated.Value {
  const [animated] = useState(() => new Animated.Value(source.value));
  useEffect(() => {
    animated.setValue(source.value);
    return source.addListener((value) => animated.setValue(value));
  }, [animated, source]);
  return animated;
}
