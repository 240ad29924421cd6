import { LazySettingsScreen } from '@/screens/lazyScreens';

export default function SettingsRoute() {
  return <LazySettingsScreen />;
}
