// Draws the pushed pages over the route stack; the system back action pops the top one.
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { AppRouter } from './appRouter';
import { usePushedPages } from './hooks';

export function PushedPagesLayer({ router }: { router: AppRouter }) {
  const pages = usePushedPages(router);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      router.popPushedPage(),
    );
    return () => subscription.remove();
  }, [router]);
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
