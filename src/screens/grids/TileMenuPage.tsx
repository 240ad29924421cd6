// The long-pressed tile lifted onto the blurred page, with its menu fading in beside it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppLocalizations } from '@/l10n';
import { easeCurve, linear } from '@/lib/easing';
import { TileMenu } from './TileMenu';
import { placeTileMenu, type Box } from './tileMenuPlacement';

const FADE_DELAY_MS = 300;
const FADE_MS = 300;
/** The copy travels from the tile's place in the grid to its own while the page opens. */
const TRAVEL_MS = 300;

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
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const useNativeDriver = Platform.OS !== 'web';
  const [fade] = useState(() => new Animated.Value(0));
  const [travel] = useState(() => new Animated.Value(0));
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
    const arrival = Animated.timing(travel, {
      toValue: 1,
      duration: TRAVEL_MS,
      easing: easeCurve,
      useNativeDriver,
    });
    animation.start();
    arrival.start();
    return () => {
      animation.stop();
      arrival.stop();
    };
  }, [fade, travel, useNativeDriver]);

  const placement = placeTileMenu(
    { ...tile, x: tile.x - frame.x, y: tile.y - frame.y },
    frame,
    menuHeight,
  );

  // Read on every render: the place moves once the menu has measured itself.
  const fromGrid = travel.interpolate({
    inputRange: [0, 1],
    outputRange: [tile.y - frame.y - placement.tileTop, 0],
  });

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
        accessibilityLabel={l10n.closeMenu}
        onPress={dismiss}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="tile-copy"
        style={[
          styles.copy,
          {
            left: tile.x - frame.x,
            top: placement.tileTop,
            width: tile.width,
            height: tile.height,
            transform: [{ translateY: fromGrid }],
          },
        ]}
      >
        {copy}
      </Animated.View>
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
