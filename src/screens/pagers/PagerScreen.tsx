// The screen both pagers are: the statuses of one kind full screen, from the tapped one on. It
// goes back when a rescan leaves none, clears the message bar however it is left, and sends the
// status shown back to its tile. Each pager brings its pages and what lies over them.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaStatusType } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';
import { heroFlights } from '@/ui/hero/heroFlights';
import { clearMessages } from '@/ui/messageBar';
import { GestureRoot } from './GestureRoot';
import { clampPage } from './pagerList';
import { StatusPager, type StatusPagerProps } from './StatusPager';
import { useCloseWhenGone } from './useCloseWhenGone';
import { usePagerList } from './usePagerList';

/** The pager's own options, less what the screen gives it: the list and the page change. */
export interface PagerScreenProps extends Omit<StatusPagerProps, 'items' | 'onPageChange'> {
  kind: MediaStatusType;
  /** Laid over the pages, for the status on screen. */
  renderOverlay?: (shown: StatusItem) => ReactNode;
}

export function PagerScreen({ kind, renderOverlay, ...pager }: PagerScreenProps) {
  const { items, gone } = usePagerList(kind);
  const [page, setPage] = useState(pager.initialIndex);
  const current = items.length > 0 ? items[clampPage(page, items.length)] : null;

  useCloseWhenGone(gone);
  // Also when the system back action pops the page, which does not wait.
  useEffect(() => clearMessages, []);
  // However the pager goes, the status shown flies back to its tile.
  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  });
  useEffect(() => () => heroFlights.leave(shown.current), []);

  return (
    <GestureRoot>
      <View style={styles.screen}>
        <StatusBar style="light" />
        {items.length > 0 && <StatusPager {...pager} items={items} onPageChange={setPage} />}
        {current && renderOverlay?.(current)}
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
