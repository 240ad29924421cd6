// The injection slots of the root scope.
import type { Platform } from '@/platform/types';
import type { BoxSet } from './boxSet';
import { Slot } from './container';
import type { MarksStore } from './marks/marksStore';
import type { RouterHolder } from './routerHolder';

export const BoxSetSlot = new Slot<BoxSet>('BoxSet');
/** Marks, cache records and scan facts: what may be lost without losing a setting. */
export const MarksStoreSlot = new Slot<MarksStore>('MarksStore');
export const RouterHolderSlot = new Slot<RouterHolder>('RouterHolder');
/** The device services; start-up gives the build's own, tests give fakes. */
export const PlatformSlot = new Slot<Platform>('Platform');
