import { useEffect, useMemo } from 'react';
import type { StatusItem } from '@/status/statusItem';
import { heroFlights } from './heroFlights';
import { useHeroFlying } from './useHeroFlying';

interface Size {
  width: number;
  height: number;
}

/**
 * A pager page tells where its picture (of `picture` size, centred) lies on a page that fills
 * the screen; answers whether the picture is in flight, which the page then hides.
 */
export function usePlacedPicture(item: StatusItem, picture: Size | null, page: Size): boolean {
  const flying = useHeroFlying(item);
  const rect = useMemo(
    () =>
      picture && {
        x: (page.width - picture.width) / 2,
        y: (page.height - picture.height) / 2,
        width: picture.width,
        height: picture.height,
      },
    [picture, page.width, page.height],
  );
  useEffect(() => {
    if (rect) heroFlights.place(item, rect);
  }, [item, rect]);
  return flying;
}
