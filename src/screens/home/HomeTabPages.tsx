// The two tab pages side by side: a swipe moves between them, a tab tap animates there.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ImagesGrid } from '../grids/ImagesGrid';
import { VideosGrid } from '../grids/VideosGrid';
import type { TabController } from './tabController';

export function HomeTabPages({ controller }: { controller: TabController }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  const animating = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.animating,
  );

  useEffect(
    () =>
      controller.attach((position) =>
        scroller.current?.scrollTo({ x: position * width, animated: false }),
      ),
    [controller, width],
  );

  return (
    <View
      style={styles.frame}
      onLayout={({ nativeEvent }) => {
        const next = nativeEvent.layout.width;
        if (next === width) return;
        setWidth(next);
        // Stay on the current page when the width changes (rotation, window resize).
        scroller.current?.scrollTo({ x: controller.index * next, animated: false });
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        // Each page takes the whole height, so what it centres sits in the middle.
        contentContainerStyle={styles.pages}
        // Snapping would pull every animation frame back to a page edge (CSS scroll-snap on web).
        pagingEnabled={!animating}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          if (width > 0) controller.scrolled(nativeEvent.contentOffset.x / width);
        }}
      >
        <View style={[styles.page, { width }]}>
          <ImagesGrid />
        </View>
        <View style={[styles.page, { width }]}>
          <VideosGrid />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%' },
});
