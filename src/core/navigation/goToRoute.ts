import { locationOf, type RouteName } from '../routeTable';
import type { AppRouter } from './appRouter';

/** Replaces the page stack by the chain of the named route; does not wait for the page. */
export function goToRoute(
  router: Pick<AppRouter, 'go'>,
  name: RouteName,
  query: Record<string, string> = {},
): void {
  router.go(locationOf(name, query));
}
