import { useSyncExternalStore } from 'react';
import type { StatusItem } from '@/status/statusItem';
import { heroFlights } from './heroFlights';

/** Whether the item's picture is in flight (its tile or page then hides its own). */
export function useHeroFlying(item: StatusItem): boolean {
  return useSyncExternalStore(
    (onChange) => heroFlights.addListener(onChange),
    () => heroFlights.isFlying(item),
  );
}
