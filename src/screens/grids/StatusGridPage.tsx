// One tab page of the home screen: the grid once the scan has finished, a spinner before, and
// the error text when it stopped early.
import { Activity, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectedAppNotifier, statusesNotifier } from '@/core/holders';
import { goToRoute, useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { ApiRequestStatus } from '@/state/records';
import { useHolder } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { heroFlights } from '@/ui/hero/heroFlights';
import { rememberOpener } from '@/ui/pagerFocus';
import { LoadingView } from './LoadingView';
import { StatusFolderNotFound } from './StatusFolderNotFound';
import { StatusGridView } from './StatusGridView';

export interface StatusGridPageProps {
  isVideo: boolean;
  /** This page's list of a scan in its end pause, its first tiles' pictures made. */
  listed?: readonly StatusItem[];
}

export function StatusGridPage({ isVideo, listed }: StatusGridPageProps) {
  const statuses = useHolder(statusesNotifier);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const app = useHolder(selectedAppNotifier).selectedApp.name;
  // A rescan (the return from a share sheet, say) builds the grid afresh: it opens where the
  // user had scrolled to in that messenger's statuses.
  const [offsets] = useState(() => new Map<string, number>());

  const onOpen = useCallback(
    (item: StatusItem) => {
      const list = isVideo ? statuses.videos : statuses.images;
      const index = list.findIndex((candidate) => candidate.uri === item.uri);
      // A rescan may have dropped the item meanwhile: no pager can show it then.
      if (index < 0) return;
      heroFlights.depart(item);
      rememberOpener();
      goToRoute(router, isVideo ? 'VideosViewer' : 'ImagesViewer', { index: String(index) });
    },
    [isVideo, statuses, router],
  );

  const onToggle = useCallback(
    (item: StatusItem) => {
      const selected = isVideo ? statuses.selectedVideos : statuses.selectedImages;
      // A rescan makes new items of the same files, and the selection keeps the earlier ones.
      const held = [...selected].find((candidate) => candidate.path === item.path);
      if (held) statuses.deselectStatus(held, isVideo);
      else statuses.selectStatus(item, isVideo);
    },
    [isVideo, statuses],
  );

  const items = isVideo ? statuses.videos : statuses.images;
  const shown = statuses.status === ApiRequestStatus.success;
  // While the scan pauses, its grid is built out of sight (no effect runs, no entrance starts):
  // the end of the pause only has to show it. The list of an earlier scan is never built.
  const building = statuses.status === ApiRequestStatus.loading && listed === items;
  // In one fragment throughout, so the spinner runs on undisturbed while the grid is built.
  return (
    <>
      {(shown || building) && (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <StatusGridView
            items={items}
            selected={isVideo ? statuses.selectedVideos : statuses.selectedImages}
            emptyText={isVideo ? l10n.noVideoStatuses : l10n.noImageStatuses}
            onOpen={onOpen}
            onToggle={onToggle}
            offsets={offsets}
            offsetKey={app}
          />
        </Activity>
      )}
      {statuses.status === ApiRequestStatus.error ? (
        <View style={styles.centre}>
          {statuses.folderNotFoundFor ? (
            <StatusFolderNotFound app={statuses.folderNotFoundFor} />
          ) : (
            <Text style={nativeTextStyle(theme.text.bodyMedium)}>{l10n.error}</Text>
          )}
        </View>
      ) : (
        !shown && <LoadingView />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
