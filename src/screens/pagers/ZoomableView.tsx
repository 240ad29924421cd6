// A picture that pinches up to 2.5 times, pans while zoomed, and zooms in or back out on a
// double tap; a single tap anywhere on the page runs `onTap`. The gestures and the transform
// run on the UI thread: JavaScript hears only taps and when the picture becomes (un)zoomed.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { ZoomableViewProps } from './zoomableProps';
import { zoomGestures, type PanBase, type PinchBase } from './zoomGestures';
import { NO_ZOOM } from './zoomMath';

const ORIGIN = { x: 0, y: 0 };

export function ZoomableView(props: ZoomableViewProps) {
  const { picture, page, onTap, onZoomedChange, testID = 'picture', children } = props;
  const scale = useSharedValue(NO_ZOOM.scale);
  const x = useSharedValue(NO_ZOOM.x);
  const y = useSharedValue(NO_ZOOM.y);
  const pinchBase = useSharedValue<PinchBase>({
    zoom: NO_ZOOM,
    from: ORIGIN,
    scale: 1,
    fingers: 2,
  });
  const panBase = useSharedValue<PanBase>({ zoom: NO_ZOOM, down: ORIGIN });
  const bounds = useSharedValue({ picture: picture ?? page, page });
  const zoomed = useSharedValue(false);
  useEffect(() => {
    bounds.set({ picture: picture ?? page, page });
  }, [bounds, picture, page]);

  const gestures = useMemo(
    () =>
      zoomGestures(
        { scale, x, y, pinchBase, panBase, bounds, zoomed },
        { onTap, onZoomedChange, testID },
      ),
    [scale, x, y, pinchBase, panBase, bounds, zoomed, onTap, onZoomedChange, testID],
  );

  // The picture goes: the pager must not stay unable to scroll.
  const report = useRef(onZoomedChange);
  useLayoutEffect(() => {
    report.current = onZoomedChange;
  });
  useEffect(
    () => () => {
      if (zoomed.get()) report.current?.(false);
    },
    [zoomed],
  );

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <View testID="image-page" style={styles.fill} collapsable={false}>
        {picture && (
          <Animated.View
            testID={testID}
            style={[{ width: picture.width, height: picture.height }, transform]}
          >
            {children}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
