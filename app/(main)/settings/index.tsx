/*
 * Renders the main settings screen for this route, passing no props.
 */
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
