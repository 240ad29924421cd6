// One tab page of the home screen: the grid once the scan has finished, a spinner before, and
// the error text when it stopped early.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { statusesNotifier } from '@/core/holders';
import { goToRoute, useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { ApiRequestStatus } from '@/state/records';
import { useHolder } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { heroFlights } from '../common/hero/heroFlights';
import { LoadingView } from './LoadingView';
import { StatusGridView } from './StatusGridView';

export function StatusGridPage({ isVideo }: { isVideo: boolean }) {
  const statuses = useHolder(statusesNotifier);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();

  const onOpen = useCallback(
    (item: StatusItem) => {
      const list = isVideo ? statuses.videos : statuses.images;
      const index = list.findIndex((candidate) => candidate.uri === item.uri);
      // A rescan may have dropped the item meanwhile: no pager can show it then.
      if (index < 0) return;
      heroFlights.depart(item);
      goToRoute(router, isVideo ? 'VideosViewer' : 'ImagesViewer', { index: String(index) });
    },
    [isVideo, statuses, router],
  );

  const onToggle = useCallback(
    (item: StatusItem) => {
      const selected = isVideo ? statuses.selectedVideos : statuses.selectedImages;
      if (selected.has(item)) statuses.deselectStatus(item, isVideo);
      else statuses.selectStatus(item, isVideo);
    },
    [isVideo, statuses],
  );

  if (statuses.status === ApiRequestStatus.success) {
    return (
      <StatusGridView
        items={isVideo ? statuses.videos : statuses.images}
        selected={isVideo ? statuses.selectedVideos : statuses.selectedImages}
        emptyText={isVideo ? l10n.noVideoStatuses : l10n.noImageStatuses}
        onOpen={onOpen}
        onToggle={onToggle}
      />
    );
  }
  if (statuses.status === ApiRequestStatus.error) {
    return (
      <View style={styles.centre}>
        <Text style={nativeTextStyle(theme.text.bodyMedium)}>{l10n.error}</Text>
      </View>
    );
  }
  return <LoadingView />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
