// The root screen: the statuses of the selected messenger in two tab pages, the top bar with
// its selection face, and the floating tab bar.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { statusesNotifier, statusReload, storageAccess } from '@/core/holders';
import { useIsShown } from '@/core/navigation';
import { useLifecycle } from '@/state/platformHooks';
import { useHolder, useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { reportError } from '@/ui/reportError';
import { prepareFirstScreen } from '../grids/prepareFirstScreen';
import { HomeTabPages } from './HomeTabPages';
import { HomeTopBar } from './HomeTopBar';
import { NoAccessView } from './NoAccessView';
import { StatusTabBar } from './StatusTabBar';
import { TabController } from './tabController';

export function HomeScreen() {
  const statuses = useHolder(statusesNotifier);
  const scope = useScope();
  const access = scope.holder(storageAccess);
  const reloadWhileShown = scope.holder(statusReload);
  const lifecycle = useLifecycle();
  const isShown = useIsShown();
  // Until the first answer the body stays empty, so the no-access view never flashes by
  // on a phone that has access.
  const [accessState, setAccessState] = useState<'asking' | 'granted' | 'refused'>('asking');
  const [controller] = useState(() => new TabController());
  // The lists of the scan in its end pause, once their first tiles' pictures are made: the
  // grids are built out of sight meanwhile.
  const [listed, setListed] = useState<readonly StatusItem[][] | null>(null);

  useEffect(() => () => controller.dispose(), [controller]);
  // Set before the first scan can list anything: the effect below starts it.
  useEffect(
    () =>
      statuses.whenListed((lists) => {
        prepareFirstScreen(lists)
          .then(() => setListed(lists))
          .catch(reportError('Preparing the first screen'));
      }),
    [statuses],
  );

  const scan = useCallback(() => statuses.loadStatusesQuietly(), [statuses]);

  const obtainAccess = useCallback(async () => {
    const granted = await access.ensureStoragePermission();
    if (!isShown()) return;
    // Asked again only from the no-access view, so a granted screen never goes back.
    setAccessState(granted ? 'granted' : 'refused');
    if (granted) await scan();
  }, [access, isShown, scan]);

  const reload = useCallback(() => {
    reloadWhileShown(isShown).catch(reportError('Reloading the statuses'));
  }, [reloadWhileShown, isShown]);

  // Effects run after the first frame has been drawn.
  useEffect(() => {
    // The state changes only after the permission answer, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    obtainAccess().catch(reportError('The storage permission request'));
    // Once, for the screen's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => lifecycle.onResume(reload), [lifecycle, reload]);

  return (
    <View style={styles.screen}>
      <HomeTopBar onRefresh={reload} />
      <View style={styles.body}>
        {accessState === 'granted' && <HomeTabPages controller={controller} listed={listed} />}
        {accessState === 'refused' && (
          <NoAccessView
            onGrant={() => {
              obtainAccess().catch(reportError('The storage permission request'));
            }}
          />
        )}
        <StatusTabBar
          controller={controller}
          selectedImages={statuses.selectedImages.size}
          selectedVideos={statuses.selectedVideos.size}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
