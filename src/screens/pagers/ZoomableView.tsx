// A picture that pinches up to 2.5 times and pans while zoomed; on the web Ctrl + wheel (or a
// trackpad pinch) zooms as well. A tap anywhere on the page runs `onTap`.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { PinchZoom } from './pinchZoom';
import { useWheelZoom } from './wheelZoom';
import type { Size } from './zoomMath';

export interface ZoomableViewProps {
  /** The picture's unzoomed size, centred in the page; null while it is not known. */
  picture: Size | null;
  page: Size;
  onTap: () => void;
  onZoomedChange?: (zoomed: boolean) => void;
  children: ReactNode;
}

export function ZoomableView(props: ZoomableViewProps) {
  const { picture, page, onTap, onZoomedChange, children } = props;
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
