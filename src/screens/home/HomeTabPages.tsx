// The two tab pages side by side: a swipe moves between them, a tab tap animates there.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type FocusEvent,
} from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/l10n';
import type { StatusItem } from '@/status/statusItem';
import { ImagesGrid } from '../grids/ImagesGrid';
import { VideosGrid } from '../grids/VideosGrid';
import { keepFocusOffHiddenPage } from './shownPageFocus';
import type { TabController } from './tabController';
import { tabPageOffsets, type TabPagesLayout } from './tabPageOffsets';

export interface HomeTabPagesProps {
  controller: TabController;
  /** The lists, images then videos, of a scan that has listed them but not shown them yet. */
  listed: readonly StatusItem[][] | null;
}

export function HomeTabPages({ controller, listed }: HomeTabPagesProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  const animating = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.animating,
  );
  const l10n = useAppLocalizations();
  const layout = tabPagesLayout(isRightToLeft(l10n), Platform.OS);
  const offsets = useMemo(() => tabPageOffsets(width, layout), [width, layout]);
  // Where the pages really are, which focus follows: the controller may be mid-animation.
  const shownPosition = useRef(controller.index);
  const focusIn = useCallback(
    (page: number) => (event: FocusEvent) => {
      const shown = Math.round(shownPosition.current);
      keepFocusOffHiddenPage(event, shown === page, () =>
        scroller.current?.scrollTo({ x: offsets.offsetOf(shown), animated: false }),
      );
    },
    [offsets],
  );

  useEffect(
    () =>
      controller.attach((position) =>
        scroller.current?.scrollTo({ x: offsets.offsetOf(position), animated: false }),
      ),
    [controller, offsets],
  );

  return (
    <View
      style={styles.frame}
      onLayout={({ nativeEvent }) => {
        const next = nativeEvent.layout.width;
        // A covered home is hidden (no size at all on the web), which also drops the
        // scroller's offset: the tab stays as it was and is put back once shown again.
        if (next === 0) return;
        if (next !== width) setWidth(next);
        const x = tabPageOffsets(next, layout).offsetOf(controller.index);
        scroller.current?.scrollTo({ x, animated: false });
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        // Each page takes the whole height, so what it centres sits in the middle.
        contentContainerStyle={styles.pages}
        // Always on: switching it off and on again would remount both grids on the web, which
        // wraps each page for it. Snapping would pull every animation frame of a tab tap back
        // to a page edge there, so the web's snapping pauses while the pages animate.
        pagingEnabled
        style={animating && Platform.OS === 'web' ? NO_SNAP : undefined}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // The reset to 0 of a scroller being hidden is no swipe.
          if (nativeEvent.layoutMeasurement.width === 0) return;
          shownPosition.current = offsets.positionOf(nativeEvent.contentOffset.x);
          controller.scrolled(shownPosition.current);
        }}
      >
        <View style={[styles.page, { width }]} onFocus={focusIn(0)}>
          <ImagesGrid listed={listed?.[0]} />
        </View>
        <View style={[styles.page, { width }]} onFocus={focusIn(1)}>
          <VideosGrid listed={listed?.[1]} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The pages run in the app's direction (the shell sets it), counted the scroller's way. */
function tabPagesLayout(rightToLeft: boolean, os: string): TabPagesLayout {
  if (!rightToLeft) return 'ltr';
  return os === 'web' ? 'rtl-web' : 'rtl-android';
}

// A web-only style: React Native's own types do not know it.
const NO_SNAP = { scrollSnapType: 'none' } as object;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%' },
});
