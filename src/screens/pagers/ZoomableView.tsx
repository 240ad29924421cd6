// A picture that pinches up to 2.5 times and pans while zoomed; on the web Ctrl + wheel (or a
// trackpad pinch) zooms as well.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PinchZoom } from './pinchZoom';
import { useWheelZoom } from './wheelZoom';
import type { Size } from './zoomMath';

export interface ZoomableViewProps {
  /** The picture's unzoomed size, centred in the page. */
  picture: Size;
  page: Size;
  onZoomedChange?: (zoomed: boolean) => void;
  children: ReactNode;
}

export function ZoomableView({ picture, page, onZoomedChange, children }: ZoomableViewProps) {
  const [pinch] = useState(() => new PinchZoom());
  const frame = useRef<View>(null);
  useLayoutEffect(() => pinch.bind({ picture, page, onZoomedChange }));
  useEffect(() => () => pinch.unbind(), [pinch]);
  useWheelZoom(frame, pinch);

  return (
    <View ref={frame} style={styles.frame} {...pinch.panHandlers}>
      <Animated.View
        style={{
          width: picture.width,
          height: picture.height,
          transform: [{ translateX: pinch.x }, { translateY: pinch.y }, { scale: pinch.scale }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
