// The injection slots of the root scope.
import type { Platform } from '@/platform/types';
import type { BoxSet } from './boxSet';
import { Slot } from './container';
import type { RouterHolder } from './routerHolder';

export const BoxSetSlot = new Slot<BoxSet>('BoxSet');
export const RouterHolderSlot = new Slot<RouterHolder>('RouterHolder');
/** The device services; start-up gives the build's own, tests give fakes. */
export const PlatformSlot = new Slot<Platform>('Platform');
