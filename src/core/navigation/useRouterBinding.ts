// Connects the app's router to expo-router's navigation container.
import { router as expoRouter, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { AppRouter } from './appRouter';

export function useRouterBinding(router: AppRouter): void {
  const navigation = useNavigationContainerRef();
  // The container is one for the whole run; the router needs it before any effect runs.
  router.attach(navigation);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The browser history keeps the first page's state as its location described it, without
    // the keys the navigator gave the pages, and Back to it would build home again (spinner,
    // rescan, entrance). A change that keeps the location makes it keep the live state. Runs
    // after the container has started listening.
    const timer = setTimeout(() => {
      if (navigation.isReady()) expoRouter.setParams({});
    });
    return () => clearTimeout(timer);
  }, [navigation]);
}
