import { Stack } from 'expo-router';

// Every page of the app lies above home, also when opened by its location.
export const unstable_settings = { initialRouteName: 'index' };

export default function MainLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
