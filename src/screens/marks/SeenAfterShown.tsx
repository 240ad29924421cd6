// Tells when the view it fills has been on screen, at least half of it, for two seconds in a
// row: a new status the user has had time to notice in the grid.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useClock } from '@/state/platformHooks';

export const SEEN_AFTER_MS = 2000;
const CHECK_EVERY_MS = 250;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of the box inside the window, 0 to 1. */
export function shownShare(box: Box, window: { width: number; height: number }): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const across = Math.min(box.x + box.width, window.width) - Math.max(box.x, 0);
  const down = Math.min(box.y + box.height, window.height) - Math.max(box.y, 0);
  if (across <= 0 || down <= 0) return 0;
  return (across * down) / (box.width * box.height);
}

export function SeenAfterShown({ onSeen }: { onSeen: () => void }) {
  const area = useRef<View>(null);
  const clock = useClock();
  const seen = useRef(onSeen);
  useLayoutEffect(() => {
    seen.current = onSeen;
  });

  useEffect(() => {
    let shownSince: number | null = null;
    let done = false;
    const check = () => {
      area.current?.measureInWindow((x, y, width, height) => {
        if (done) return;
        if (shownShare({ x, y, width, height }, Dimensions.get('window')) < 0.5) {
          shownSince = null;
          return;
        }
        const now = clock.now().getTime();
        shownSince ??= now;
        if (now - shownSince < SEEN_AFTER_MS) return;
        done = true;
        seen.current();
      });
    };
    const timer = clock.setInterval(check, CHECK_EVERY_MS);
    check();
    return () => {
      done = true;
      clock.clearInterval(timer);
    };
  }, [clock]);

  return (
    <View ref={area} collapsable={false} pointerEvents="none" style={StyleSheet.absoluteFill} />
  );
}
