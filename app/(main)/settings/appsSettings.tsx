/*
 * Renders the apps settings screen for this route, passing no props.
 */
import { AppsSettingsScreen } from '@/screens/settings/AppsSettingsScreen';

export default function AppsSettingsRoute() {
  return <AppsSettingsScreen />;
}
