// The video pager: every video of the scan full screen, from the tapped one on; each page
// carries its own bar and controls.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediaStatusType } from '@/state/records';
import { heroFlights } from '../common/hero/heroFlights';
import { clearMessages } from '../common/messageBar';
import { StatusPager } from './StatusPager';
import { useCloseWhenGone } from './useCloseWhenGone';
import { usePagerList } from './usePagerList';
import { VideoPage } from './VideoPage';

export function VideosViewer({ initialIndex }: { initialIndex: number }) {
  const { items, gone } = usePagerList(MediaStatusType.video);
  useCloseWhenGone(gone);
  // Also when the system back action pops the page, which does not wait.
  useEffect(() => clearMessages, []);
  // However the pager goes, the video shown flies back to its tile.
  const page = useRef(initialIndex);
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  });
  useEffect(() => () => heroFlights.leave(itemsNow.current[page.current] ?? null), []);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {items.length > 0 && (
        <StatusPager
          items={items}
          initialIndex={initialIndex}
          onPageChange={(shown) => {
            page.current = shown;
          }}
          renderPage={({ item, index, onScreen, size }) =>
            onScreen ? (
              <VideoPage item={item} position={index + 1} count={items.length} page={size} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
