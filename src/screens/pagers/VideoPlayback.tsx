// A video page with its player: the video, the centre play/pause button, and along the bottom
// the times, the position slider and the counter. The controls hide while the video plays.
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontFace } from '@/core/theme/nativeText';
import { FONT_FAMILY } from '@/core/theme/themes';
import { isRightToLeft, useAppLocalizations } from '@/l10n';
import type { StatusItem } from '@/status/statusItem';
import { formatPlaybackTime } from '@/ui/format';
import { useHeroFlying } from '@/ui/hero/useHeroFlying';
import { leavePager } from './backSequence';
import { Counter } from './Counter';
import { Fade } from './Fade';
import { PagerBar } from './PagerBar';
import { PlayPauseButton } from './PlayPauseButton';
import { PositionSlider } from './PositionSlider';
import { releasePlayer } from './releasePlayer';
import { usePlaybackControls } from './usePlaybackControls';

const TIME_UPDATE_S = 0.25;
// A key press moves a tenth of the video, between 1 and 5 seconds.
const keyStep = (durationMs: number) =>
  Math.min(5000, Math.max(1000, durationMs / 10)) / durationMs;

export interface VideoPlaybackProps {
  item: StatusItem;
  source: string;
  position: number;
  count: number;
}

export function VideoPlayback({ item, source, position, count }: VideoPlaybackProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = TIME_UPDATE_S;
  });
  const { controls, state } = usePlaybackControls(player);
  const insets = useSafeAreaInsets();
  // The pager runs left to right; its controls follow the app's direction.
  const rtl = isRightToLeft(useAppLocalizations());
  // Its thumbnail flies in over the page: the video shows where it lands.
  const flying = useHeroFlying(item);

  useEffect(() => () => releasePlayer(player), [player]);

  const { initialised, playing, controlsHidden, positionMs, durationMs } = state;
  const sliderValue = durationMs ? positionMs / durationMs : 0;
  const positionText = formatPlaybackTime(positionMs);

  return (
    <View style={styles.page}>
      <Pressable
        testID="video-area"
        style={StyleSheet.absoluteFill}
        onPress={() => controls.videoTapped()}
        accessible={false}
        // The play button and the bar take the keyboard; the video itself is no stop.
        tabIndex={-1}
      >
        <VideoView
          // The web build types the view's player as its own class; it is the same object.
          player={player as ComponentProps<typeof VideoView>['player']}
          style={[styles.video, (!initialised || flying) && styles.notYet]}
          contentFit="contain"
          nativeControls={false}
          playsInline
        />
      </Pressable>
      {initialised && (
        <>
          <View pointerEvents="box-none" style={styles.centre}>
            <Fade testID="centre-button" visible={!(playing && controlsHidden)}>
              <PlayPauseButton playing={playing} onPress={() => controls.playPauseTapped()} />
            </Fade>
          </View>
          <Fade
            testID="controls"
            visible={!controlsHidden}
            style={[styles.controls, { paddingBottom: insets.bottom + 12 }]}
          >
            <View style={[styles.row, rtl && styles.rowMirrored]}>
              <Text style={styles.time}>{positionText}</Text>
              <PositionSlider
                value={sliderValue}
                disabled={durationMs === null}
                mirrored={rtl}
                label={positionText}
                step={durationMs ? keyStep(durationMs) : 0}
                onMove={(value) => controls.sliderMoved(value)}
                onRelease={(value) => controls.sliderReleased(value)}
              />
              <Text style={styles.time}>{formatPlaybackTime(durationMs ?? 0)}</Text>
            </View>
            <View style={styles.counter}>
              <Counter position={position} count={count} />
            </View>
          </Fade>
        </>
      )}
      <PagerBar
        hidden={controlsHidden}
        item={item}
        onBack={() => leavePager(() => controls.show())}
        onBeforeShare={() => controls.beforeShare()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  // Sized explicitly: a <video> would otherwise take its own size on the web.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The player needs its view to load; the page stays black until it can play.
  notYet: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
  },
  rowMirrored: { flexDirection: 'row-reverse' },
  time: { color: '#FFFFFF', fontFamily: fontFace(FONT_FAMILY, 400) },
  counter: { marginTop: 8 },
});
