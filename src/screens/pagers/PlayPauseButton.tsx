// The centre button of a video: a dark circle with the play/pause icon, which morphs over
// 300 ms as the video starts or stops.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppLocalizations } from '@/l10n';
import { playPausePath } from './playPauseIcon';

export const ICON_MORPH_MS = 300;
const ICON_SIZE = 48;

export interface PlayPauseButtonProps {
  playing: boolean;
  onPress: () => void;
}

export function PlayPauseButton({ playing, onPress }: PlayPauseButtonProps) {
  const l10n = useAppLocalizations();
  const [progress] = useState(() => new Animated.Value(playing ? 1 : 0));
  const [t, setT] = useState(playing ? 1 : 0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: playing ? 1 : 0,
      duration: ICON_MORPH_MS,
      easing: Easing.linear,
      // The path is drawn from the value on the JS side.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [playing, progress]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? l10n.pause : l10n.play}
      onPress={onPress}
      style={styles.circle}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
        <Path d={playPausePath(t)} fill="#FFFFFF" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { padding: 12, borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
