// The translucent top bar of the pagers: back, the status's size, share and download.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { newStatusMarks, statusActions } from '@/core/holders';
import { useIsShown } from '@/core/navigation';
import { useAppTheme } from '@/core/shell';
import { WHITE } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { isRightToLeft, useAppLocalizations } from '@/l10n';
import { useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { AppBackButton } from '@/ui/AppBackButton';
import { TOP_BAR_HEIGHT } from '@/ui/AppTopBar';
import { formatSize } from '@/ui/format';
import { IconButton } from '@/ui/IconButton';
import { showMessage } from '@/ui/messageBar';
import { reportError } from '@/ui/reportError';
import { PagerSavedMark } from '../marks/PagerSavedMark';
import { leavePager } from './backSequence';
import { Fade } from './Fade';

export interface PagerBarProps {
  hidden: boolean;
  item: StatusItem;
  /** What the back button awaits before the page goes; the pagers' leaving by default. */
  onBack?: () => Promise<void>;
  onBeforeShare?: () => void;
}

export function PagerBar({ hidden, item, onBack, onBeforeShare }: PagerBarProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const isShown = useIsShown();
  const insets = useSafeAreaInsets();
  const scope = useScope();
  const actions = scope.holder(statusActions);

  // The bar describes the status on screen: it has been seen.
  useEffect(() => scope.holder(newStatusMarks).markSeen(item.path), [scope, item]);

  const share = async () => {
    onBeforeShare?.();
    await actions.shareStatus(item);
  };

  const download = async () => {
    const { outcome } = await actions.saveStatus(item);
    if (outcome === 'alreadySaving' || !isShown()) return;
    showMessage(outcome === 'saved' ? l10n.statusSaved : l10n.saveFailed);
  };

  const visible = !hidden;
  // Laid out in the app's direction also where it sits on a page of the left-to-right pager.
  const direction = isRightToLeft(l10n) ? ('rtl' as const) : ('ltr' as const);
  const place = { paddingTop: insets.top, height: TOP_BAR_HEIGHT + insets.top, direction };
  return (
    <View style={[styles.bar, place]}>
      <Fade visible={visible} style={styles.side}>
        <AppBackButton color={WHITE} action={onBack ?? (() => leavePager())} />
      </Fade>
      <Fade testID="bar-title" visible={visible} style={styles.title}>
        <Text numberOfLines={1} style={[nativeTextStyle(theme.text.titleLarge), styles.white]}>
          {formatSize(item.size)}
        </Text>
      </Fade>
      <View style={[styles.side, styles.actions]}>
        <Fade visible={visible}>
          <IconButton
            icon="share-variant"
            label={l10n.share}
            color={WHITE}
            // A failed share is not the bar's to report.
            onPress={() => {
              share().catch(reportError('Sharing the status'));
            }}
          />
        </Fade>
        <Fade visible={visible}>
          <PagerSavedMark item={item} />
        </Fade>
        <Fade visible={visible}>
          <IconButton
            icon="download"
            label={l10n.download}
            color={WHITE}
            onPress={() => {
              download().catch(reportError('Saving the status'));
            }}
          />
        </Fade>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  // Equal sides keep the title centred.
  side: { width: 124, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  white: { color: '#FFFFFF' },
});
