import { Stack } from 'expo-router';
import { PushedPagesLayer, useAppRouter, useRouterBinding } from '@/core/navigation';
import { STACK_OPTIONS } from '@/core/navigation/stackOptions';
import { AppShell } from '@/core/shell';
import { PlatformOverlay } from '@/platform';
import { HeroLayer } from '@/ui/hero/HeroLayer';
import { KeptStatusesMessage } from '@/ui/KeptStatusesMessage';
import { MessageHost } from '@/ui/MessageHost';

export default function RootLayout() {
  const router = useAppRouter();
  useRouterBinding(router);
  return (
    <AppShell>
      <Stack screenOptions={STACK_OPTIONS} />
      <PushedPagesLayer router={router} />
      <HeroLayer />
      <MessageHost />
      <KeptStatusesMessage />
      <PlatformOverlay />
    </AppShell>
  );
}
