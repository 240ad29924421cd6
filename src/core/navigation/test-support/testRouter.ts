// The app's router for tests, minus expo-router: the route stack is expo-router's, not ours.
import { AppRouter } from '../appRouter';

/** A router whose `go` only records the location; pushed pages work as in the app. */
export function testRouter(initialLocation = '/'): AppRouter & { locations: string[] } {
  const router = Object.assign(new AppRouter(initialLocation), { locations: [] as string[] });
  router.go = (location) => {
    router.locations.push(location);
  };
  return router;
}
