// The router's app, opened at the location start-up chose.
import * as Linking from 'expo-linking';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { preloadScreens } from '@/screens/lazyScreens';
import { firstLocation } from './initialLocation';

/** Past the first screen's start (the scan's listing), inside its end-of-scan pause. */
const PRELOAD_AFTER_MS = 1000;

/** Loads the screens the first screen does not show, once it has started, when idle. */
function usePreloadedScreens() {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(() => void preloadScreens().catch(() => undefined));
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}

export function RootApp({ initialLocation }: { initialLocation: string }) {
  usePreloadedScreens();
  if (Platform.OS === 'web') {
    const current = window.location.pathname + window.location.search;
    const location = new URL(firstLocation(initialLocation, current), window.location.href);
    if (location.href !== window.location.href) window.history.replaceState(null, '', location);
    return (
      <Head.Provider>
        <ExpoRoot context={ctx} location={location} />
      </Head.Provider>
    );
  }
  return (
    <Head.Provider>
      <ExpoRoot
        context={ctx}
        linking={{ getInitialURL: () => Linking.createURL(initialLocation) }}
      />
    </Head.Provider>
  );
}
