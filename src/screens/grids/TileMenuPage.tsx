// The long-pressed tile lifted onto the blurred page, with its menu fading in beside it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { linear } from '../common/easing';
import { TileMenu } from './TileMenu';
import { placeTileMenu, type Box } from './tileMenuPlacement';

const FADE_DELAY_MS = 300;
const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

export interface TileMenuPageProps {
  /** The tile's box in window coordinates. */
  tile: Box;
  copy: ReactNode;
  onSave: () => void;
  onShare: () => void;
  onSelect: () => void;
  /** Closes the page (a tap outside the tile and the menu). */
  onClose: () => void;
}

export function TileMenuPage({
  tile,
  copy,
  onSave,
  onShare,
  onSelect,
  onClose,
}: TileMenuPageProps) {
  const window = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  const [menuHeight, setMenuHeight] = useState<number>();
  // The page's own place in the window: the tile was measured in window coordinates.
  const [frame, setFrame] = useState({ x: 0, y: 0, width: window.width, height: window.height });
  const root = useRef<View>(null);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      easing: linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  const placement = placeTileMenu(
    { ...tile, x: tile.x - frame.x, y: tile.y - frame.y },
    frame,
    menuHeight,
  );

  const dismiss = () => {
    Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      easing: linear,
      useNativeDriver,
    }).start();
    onClose();
  };

  return (
    <View
      ref={root}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      onLayout={({ nativeEvent: { layout } }) => {
        const { width, height } = layout;
        root.current?.measureInWindow((x, y) => setFrame({ x, y, width, height }));
        setFrame((now) => ({ ...now, width, height }));
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={dismiss}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.copy,
          {
            left: tile.x - frame.x,
            top: placement.tileTop,
            width: tile.width,
            height: tile.height,
          },
        ]}
      >
        {copy}
      </View>
      <Animated.View
        style={[
          styles.menu,
          { left: placement.menuLeft, top: placement.menuTop, width: placement.menuWidth },
          { opacity: fade },
        ]}
      >
        <TileMenu
          maxWidth={placement.menuWidth}
          onSave={onSave}
          onShare={onShare}
          onSelect={onSelect}
          onHeight={setMenuHeight}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  menu: { position: 'absolute' },
});
