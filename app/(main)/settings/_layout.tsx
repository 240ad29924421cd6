/*
 * Stacks the settings pages above their index, even one opened directly by location.
 */
import { Stack } from 'expo-router';
import { STACK_OPTIONS } from '@/core/navigation/stackOptions';

export const unstable_settings = { initialRouteName: 'index' };

export default function SettingsLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
