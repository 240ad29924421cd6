import { Stack } from 'expo-router';
import { PushedPagesLayer, useAppRouter } from '@/core/navigation';
import { AppShell } from '@/core/shell';
import { PlatformOverlay } from '@/platform';

export default function RootLayout() {
  const router = useAppRouter();
  return (
    <AppShell>
      <Stack screenOptions={{ headerShown: false }} />
      <PushedPagesLayer router={router} />
      <PlatformOverlay />
    </AppShell>
  );
}
