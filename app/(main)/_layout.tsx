import { Stack } from 'expo-router';
import { STACK_OPTIONS } from '@/core/navigation/stackOptions';

// Every page of the app lies above home, also when opened by its location.
export const unstable_settings = { initialRouteName: 'index' };

export default function MainLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
