// The root component: runs start-up, then attaches the router's app inside the root scope.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { sharedMoreMessages } from '@/l10n/moreMessages/shared';
import { errorMessage } from '@/lib/errorMessage';
import { markStartUp } from '@/lib/startUpMarks';
import type { Scope } from '@/state/container';
import { ScopeProvider } from '@/state/useHolder';
import type { RootApp as RootAppView } from './appChunk';
import { beginStartUp } from './beginStartUp';

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; scope: Scope; initialLocation: string; App: typeof RootAppView }
  | { kind: 'failed'; error: unknown };

export function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    markStartUp('script run');
    // Begun by the entry point already; the router, the screens and their libraries come in
    // a chunk of their own, fetched and compiled while the demo phone starts and the box opens.
    const { started, appChunk } = beginStartUp();
    Promise.all([started, appChunk])
      .then(([{ scope, initialLocation, routerHolder }, { RootApp, buildRouter }]) => {
        routerHolder.router = buildRouter(initialLocation);
        setPhase({ kind: 'ready', scope, initialLocation, App: RootApp });
      })
      .catch((error: unknown) => setPhase({ kind: 'failed', error }));
  }, []);
  if (phase.kind === 'starting') return null;
  if (phase.kind === 'failed') return <StartupError error={phase.error} />;
  return (
    <ScopeProvider scope={phase.scope}>
      <phase.App initialLocation={phase.initialLocation} />
    </ScopeProvider>
  );
}

function StartupError({ error }: { error: unknown }) {
  return (
    <ScrollView contentContainerStyle={styles.error}>
      {/* No language is known yet: this text is the same in every one. */}
      <Text style={styles.title}>{sharedMoreMessages.couldNotStart}</Text>
      <Text selectable>{errorMessage(error)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  error: { padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
