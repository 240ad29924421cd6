// Where a view is on screen. The covered screen stays laid out here, so the usual
// asynchronous measure serves.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Rect } from './heroFlights';

export function measureTile(view: RefObject<View | null>, done: (rect: Rect | null) => void) {
  const node = view.current;
  if (!node) return done(null);
  node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
