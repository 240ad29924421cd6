import type { ReactNode } from 'react';
import type { Size } from './zoomMath';

/** What a page gives its zoomable picture, on every platform. */
export interface ZoomableViewProps {
  /** The picture's unzoomed size, centred in the page; null while it is not known. */
  picture: Size | null;
  page: Size;
  onTap: () => void;
  onZoomedChange?: (zoomed: boolean) => void;
  /** Names the zoomed view, and on Android its gestures, for tests. */
  testID?: string;
  children: ReactNode;
}
