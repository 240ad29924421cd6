// The home screen's top bar: refresh, title and settings; while something is selected, clear,
// the selection's total size, share all and save all.
import type { ReactNode } from 'react';
import { statusActions, statusesNotifier } from '@/core/holders';
import { goToRoute, useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { useAppLocalizations } from '@/l10n';
import { ChristmasTitleEntry } from '@/seasonal';
import { useHolder, useScope } from '@/state/useHolder';
import { AppTopBar } from '@/ui/AppTopBar';
import { formatSize } from '@/ui/format';
import { IconButton } from '@/ui/IconButton';
import { reportError } from '@/ui/reportError';

// In season the title, on both faces, carries the gift box that opens the Christmas dialog.
const withSeasonalEntry = (title: ReactNode) => <ChristmasTitleEntry>{title}</ChristmasTitleEntry>;

export function HomeTopBar({ onRefresh }: { onRefresh: () => void }) {
  const statuses = useHolder(statusesNotifier);
  const actions = useScope().holder(statusActions);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const color = useAppTheme().appBar.foreground;
  const selecting = statuses.selectedImages.size + statuses.selectedVideos.size > 0;

  if (!selecting) {
    return (
      <AppTopBar
        leading={
          <IconButton icon="refresh" label={l10n.refresh} color={color} onPress={onRefresh} />
        }
        title={l10n.appName}
        wrapTitle={withSeasonalEntry}
        actions={
          <IconButton
            icon="cog"
            label={l10n.settingsTitle}
            color={color}
            onPress={() => goToRoute(router, 'settings')}
          />
        }
      />
    );
  }
  return (
    <AppTopBar
      leading={
        <IconButton
          icon="close"
          label={l10n.clearSelection}
          color={color}
          onPress={() => statuses.clearSelection()}
        />
      }
      title={formatSize(statuses.selectedSize)}
      wrapTitle={withSeasonalEntry}
      actions={
        <>
          <IconButton
            icon="share-variant"
            label={l10n.share}
            color={color}
            onPress={() => {
              actions.shareSelected().catch(reportError('Sharing the selection'));
            }}
          />
          <IconButton
            icon="download"
            label={l10n.download}
            color={color}
            onPress={() => {
              actions.saveSelected().catch(reportError('Saving the selection'));
            }}
          />
        </>
      }
    />
  );
}
