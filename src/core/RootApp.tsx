// The router's app, opened at the location start-up chose. No screen sets the page's head
// (expo-router/head), so there is no head provider: on the web it would run react-helmet at
// start-up for nothing. On the phone the location is given as well: expo-router reads the
// launch intent's URL for its first page otherwise (its `linking` prop has no say in that),
// and links that come later go through app/+native-intent.ts.
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { Platform } from 'react-native';
import { firstLocation } from './initialLocation';
import { addEntriesBelow } from './navigation/entriesBelow';

export function RootApp({ initialLocation }: { initialLocation: string }) {
  if (Platform.OS === 'web') {
    const current = window.location.pathname + window.location.search;
    const location = new URL(firstLocation(initialLocation, current), window.location.href);
    if (location.href !== window.location.href) window.history.replaceState(null, '', location);
    addEntriesBelow(location.pathname + location.search);
    return <ExpoRoot context={ctx} location={location} />;
  }
  return <ExpoRoot context={ctx} location={initialLocation} />;
}
