// The web's zoomable picture: it pinches up to 2.5 times and pans while zoomed through
// react-native-web's responders, and Ctrl + wheel (or a trackpad pinch) zooms as well. A tap
// anywhere on the page runs `onTap`. Gesture handlers would weigh the app's chunk down by a
// megabyte and keep the pager's swipe from scrolling.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { PinchZoom } from './pinchZoom';
import { useWheelZoom } from './wheelZoom';
import type { ZoomableViewProps } from './zoomableProps';

export function ZoomableView(props: ZoomableViewProps) {
  const { picture, page, onTap, onZoomedChange, testID, children } = props;
  const [pinch] = useState(() => new PinchZoom());
  const frame = useRef<View>(null);
  useLayoutEffect(() => pinch.bind({ picture: picture ?? page, page, onZoomedChange }));
  useEffect(() => () => pinch.unbind(), [pinch]);
  useWheelZoom(frame, pinch);

  // The gesture view lies above the tap target: the responder system asks only the current
  // responder's ancestors whether they want a touch that is under way.
  return (
    <View ref={frame} style={styles.fill} {...pinch.panHandlers}>
      {/* Not a stop for the keyboard: the bar's controls work while hidden, and focusing a page
          would scroll the pager to it. */}
      <Pressable
        testID="image-page"
        style={styles.centre}
        onPress={onTap}
        accessible={false}
        tabIndex={-1}
      >
        {picture && (
          <Animated.View
            testID={testID}
            style={{
              width: picture.width,
              height: picture.height,
              transform: [{ translateX: pinch.x }, { translateY: pinch.y }, { scale: pinch.scale }],
            }}
          >
            {children}
          </Animated.View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
