// The Christmas animation of the holiday period, driven by the dialog's 6-second clock: it
// starts 2 s after its file has loaded, and a tap plays it again.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppLocalizations } from '@/l10n';
import type { TimerHandle } from '@/platform/types';
import { useClock } from '@/state/platformHooks';
import type { AnimationClock } from './animationClock';
import { christmasAnimation } from './animations';
import { LottiePlayer } from './LottiePlayer';
import { ANIMATION_START_DELAY_MS, REPLAY_PAUSE_MS, wait } from './timing';

export interface ChristmasAnimationProps {
  clock: AnimationClock;
  /** True once the dialog is closing: the animation then only rewinds. */
  closing: () => boolean;
}

export function ChristmasAnimation({ clock, closing }: ChristmasAnimationProps) {
  const l10n = useAppLocalizations();
  const deviceClock = useClock();
  const start = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      if (start.current !== null) deviceClock.clearTimeout(start.current);
    },
    [deviceClock],
  );

  const onLoaded = () => {
    if (start.current !== null) deviceClock.clearTimeout(start.current);
    start.current = deviceClock.setTimeout(() => {
      start.current = null;
      if (!closing()) void clock.forward();
    }, ANIMATION_START_DELAY_MS);
  };

  const replay = async () => {
    if (closing() || !(await clock.reverse())) return;
    const runs = clock.runCount;
    await wait(deviceClock, REPLAY_PAUSE_MS);
    // Something else (closing, leaving) took the clock meanwhile.
    if (clock.runCount === runs && !closing()) void clock.forward();
  };

  return (
    <Pressable onPress={replay} style={styles.fill} accessibilityLabel={l10n.christmasAnimation}>
      <LottiePlayer
        source={christmasAnimation()}
        progress={clock}
        onLoaded={onLoaded}
        style={styles.fill}
        testID="christmas-animation"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
