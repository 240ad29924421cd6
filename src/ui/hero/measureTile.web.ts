// Where a view is on screen, at once: the web hides a covered screen as soon as the next page
// is drawn, so a later measure would find nothing.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Rect } from './heroFlights';

export function measureTile(view: RefObject<View | null>, done: (rect: Rect | null) => void) {
  // react-native-web's views are their DOM elements.
  const node = view.current as unknown as HTMLElement | null;
  if (!node) return done(null);
  const { x, y, width, height } = node.getBoundingClientRect();
  done({ x, y, width, height });
}
