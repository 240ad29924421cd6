// Draws the message bar at the bottom of the screen; mounted once, in the root.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { easeCurve } from '@/lib/easing';
import {
  MESSAGE_DURATION_MS,
  currentMessage,
  dismissMessage,
  subscribeToMessages,
  wasRemoved,
  type Message,
} from './messageBar';

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

export function MessageHost() {
  const message = useSyncExternalStore(subscribeToMessages, currentMessage);
  const [leaving, setLeaving] = useState<Message | null>(null);
  const [shown, setShown] = useState<Message | null>(message);
  // Worked out while drawing, not after: the closing bar takes over in the same frame, so the
  // message never vanishes for a frame and comes back. A removed one just goes.
  if (shown !== message) {
    setShown(message);
    if (shown && shown.id !== message?.id && !wasRemoved(shown)) setLeaving(shown);
  }

  return (
    <>
      {leaving && (
        <MessageBar
          key={`leaving-${leaving.id}`}
          message={leaving}
          leaving
          onGone={() => setLeaving((now) => (now?.id === leaving.id ? null : now))}
        />
      )}
      {message && <MessageBar key={message.id} message={message} leaving={false} />}
    </>
  );
}

interface MessageBarProps {
  message: Message;
  leaving: boolean;
  onGone?: () => void;
}

function MessageBar({ message, leaving, onGone }: MessageBarProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(leaving ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SLIDE_MS,
      easing: easeCurve,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) onGone?.();
    });
    return () => animation.stop();
    // The bar animates once, in or out, for the message it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (leaving) return;
    const timer = setTimeout(() => dismissMessage(message.id), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [leaving, message.id]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      pointerEvents={leaving ? 'none' : 'auto'}
      style={[styles.bar, { opacity: progress, transform: [{ translateY }] }]}
    >
      <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.text]}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: '#272727',
  },
  text: { color: '#FFFFFF' },
});
