// The router's app, opened at the location start-up chose.
import * as Linking from 'expo-linking';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import { Platform } from 'react-native';
import { firstLocation } from './initialLocation';

export function RootApp({ initialLocation }: { initialLocation: string }) {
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
