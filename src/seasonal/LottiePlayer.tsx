// Android: the native Lottie view. Its web build would fetch a player, hence the .web file.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';
import type { LottiePlayerProps } from './lottiePlayerProps';
import { useClockValue, type ProgressSource } from './useClockValue';

/**
 * Wrapped once at module level; wrapping during a render would give a new component type each time
 * and remount the view.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function LottiePlayer({
  source,
  loop,
  progress,
  onLoaded,
  style,
  testID,
}: LottiePlayerProps) {
  // Changes the type alone; the data is not checked at run time.
  const animation = source as unknown as AnimationObject;
  // A given progress takes precedence: the view then neither plays by itself nor uses loop.
  if (progress) {
    return (
      <DrivenLottieView
        source={animation}
        progress={progress}
        onLoaded={onLoaded}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={loop}
      resizeMode="contain"
      onAnimationLoaded={onLoaded}
      style={style}
      testID={testID}
    />
  );
}

/**
 * A component of its own because useClockValue is a hook and can't be called behind the condition
 * above. The animated value it returns sets the frame shown.
 */
function DrivenLottieView({
  progress,
  onLoaded,
  ...rest
}: Omit<LottiePlayerProps, 'source' | 'loop'> & {
  source: AnimationObject;
  progress: ProgressSource;
}) {
  const value = useClockValue(progress);
  return (
    <AnimatedLottieView
      {...rest}
      progress={value}
      resizeMode="contain"
      onAnimationLoaded={onLoaded}
    />
  );
}
