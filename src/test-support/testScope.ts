// The root scope as start-up builds it, from parts a test chooses; the rest are stand-ins.
import { testRouter } from '@/core/navigation/test-support/testRouter';
import type { Platform } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';
import { Scope, inject } from '@/state/container';
import { MarksStore } from '@/state/marks/marksStore';
import { type AppRouter, RouterHolder } from '@/state/routerHolder';
import { BoxSetSlot, MarksStoreSlot, PlatformSlot, RouterHolderSlot } from '@/state/slots';
import { testPlatform } from './testPlatform';

export interface TestScopeParts {
  /** Without one, a box set with no box behind it: reads give defaults, writes go nowhere. */
  boxSet?: BoxSet;
  /** Without one, marks kept in memory. */
  marks?: MarksStore;
  /** Without one, a Node demo phone with the default profile. */
  platform?: Platform;
  /** Without one, a router that records where it goes (`testRouter()`). */
  router?: AppRouter;
}

export function testScope(parts: TestScopeParts = {}): Scope {
  const routerHolder = new RouterHolder();
  routerHolder.router = parts.router ?? testRouter();
  return new Scope([
    inject(BoxSetSlot, parts.boxSet ?? new BoxSet()),
    inject(MarksStoreSlot, parts.marks ?? MarksStore.inMemory()),
    inject(PlatformSlot, parts.platform ?? testPlatform().platform),
    inject(RouterHolderSlot, routerHolder),
  ]);
}
