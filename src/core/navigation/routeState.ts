// The location a navigation state shows, read from the route names of its focused pages.
import type { useNavigationContainerRef } from 'expo-router';

export type NavigationContainer = ReturnType<typeof useNavigationContainerRef>;

export type NavigationState = NonNullable<ReturnType<NavigationContainer['getRootState']>>;

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** Groups, index pages and expo-router's own root add nothing to a location. */
function isSegment(name: string): boolean {
  return !/^\(.*\)$/.test(name) && name !== 'index' && !name.startsWith('__');
}

/** The path of the focused pages, without the query (the route chain does not depend on it). */
export function locationOfState(state: StateLike): string {
  const segments: string[] = [];
  let level: StateLike | undefined = state;
  while (level && level.routes.length > 0) {
    const route: StateLike['routes'][number] = level.routes[level.index ?? level.routes.length - 1];
    if (isSegment(route.name)) segments.push(route.name);
    level = route.state;
  }
  return `/${segments.join('/')}`;
}
