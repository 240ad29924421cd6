// Zoom and pan by wheel, in the browser only: touch screens pinch. Browsers report a trackpad
// pinch (and Ctrl + wheel) as a wheel event with ctrlKey set.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { WheelTarget } from './pinchZoom';

const WHEEL_ZOOM_RATE = 0.01;

export function useWheelZoom(frame: RefObject<View | null>, target: WheelTarget): void {
  useEffect(() => {
    // react-native-web views are DOM elements.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) {
        event.preventDefault();
        const box = element.getBoundingClientRect();
        target.zoomBy(Math.exp(-event.deltaY * WHEEL_ZOOM_RATE), {
          x: event.clientX - (box.left + box.width / 2),
          y: event.clientY - (box.top + box.height / 2),
        });
      } else if (target.panBy(-event.deltaX, -event.deltaY)) {
        event.preventDefault();
      }
    };
    // Not passive: the browser must not zoom or scroll the page as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [frame, target]);
}
