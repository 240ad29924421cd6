// The image pager: every image of the scan full screen, from the tapped one on; a tap on the
// picture hides or shows the top bar and the counter.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediaStatusType } from '@/state/records';
import { heroFlights } from '../common/hero/heroFlights';
import { clearMessages } from '../common/messageBar';
import { leavePager } from './backSequence';
import { ImagePage } from './ImagePage';
import { PagerBar } from './PagerBar';
import { clampPage } from './pagerList';
import { StatusPager } from './StatusPager';
import { useCloseWhenGone } from './useCloseWhenGone';
import { usePagerList } from './usePagerList';

export function ImagesViewer({ initialIndex }: { initialIndex: number }) {
  const { items, gone } = usePagerList(MediaStatusType.image);
  const [barsHidden, setBarsHidden] = useState(false);
  const [page, setPage] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const current = items.length > 0 ? items[clampPage(page, items.length)] : null;

  useCloseWhenGone(gone);
  // Also when the system back action pops the page, which does not wait.
  useEffect(() => clearMessages, []);
  // However the pager goes, the picture shown flies back to its tile.
  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  });
  useEffect(() => () => heroFlights.leave(shown.current), []);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {items.length > 0 && (
        <StatusPager
          items={items}
          initialIndex={initialIndex}
          onPageChange={setPage}
          scrollEnabled={!zoomed}
          renderPage={({ item, index, size }) => (
            <ImagePage
              item={item}
              position={index + 1}
              count={items.length}
              size={size}
              barsHidden={barsHidden}
              onTap={() => setBarsHidden((hidden) => !hidden)}
              onZoomedChange={setZoomed}
            />
          )}
        />
      )}
      {current && <PagerBar hidden={barsHidden} item={current} onBack={() => leavePager()} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
