import { LazyAppsSettingsScreen } from '@/screens/lazyScreens';

export default function AppsSettingsRoute() {
  return <LazyAppsSettingsScreen />;
}
