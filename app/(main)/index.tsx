import { useIsFocused } from 'expo-router';
import { HomeScreen } from '@/screens/home';
import { ScreenFocusProvider } from '@/screens/marks/useScreenFocused';

export default function HomeRoute() {
  // Home stays built under the pages above it; the grid's new marks wait while it is covered.
  return (
    <ScreenFocusProvider focused={useIsFocused()}>
      <HomeScreen />
    </ScreenFocusProvider>
  );
}
