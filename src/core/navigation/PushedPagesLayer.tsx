// Draws the pushed pages over the route stack; the system back action closes the top one.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppRouter } from './appRouter';
import { usePushedPages } from './hooks';

export function PushedPagesLayer({ router }: { router: AppRouter }) {
  const pages = usePushedPages(router);
  useEffect(
    () =>
      router.history.listen({
        depth: () => router.pages.length,
        closeTo: (depth) => router.closeTo(depth),
        popRoute: () => router.pop(),
        canPopRoute: () => router.canPop(),
      }),
    [router],
  );
  return (
    <>
      {pages.map((page) => (
        <View key={page.key} style={StyleSheet.absoluteFill}>
          {page.render()}
        </View>
      ))}
    </>
  );
}
