// A horizontal pager over statuses, one page per screen width. It reports the page nearest to
// the centre as the user swipes, and tells each page whether any of it is on screen, so pages
// that hold players can let them go as soon as they leave.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type FlatList, type LayoutChangeEvent } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { focusPager, returnFocus } from '@/ui/pagerFocus';
import { frameSizeNow } from './frameSizeNow';
import { clampPage, type PagesInView } from './pagerList';
import { PagerList } from './PagerList';

export interface PageSize {
  width: number;
  height: number;
}

export interface PageProps {
  item: StatusItem;
  index: number;
  /** How many pages there are. */
  count: number;
  onScreen: boolean;
  size: PageSize;
}

export interface StatusPagerProps {
  items: readonly StatusItem[];
  initialIndex: number;
  renderPage: (page: PageProps) => ReactNode;
  /** The page nearest to the centre: once at the start, then on every change. */
  onPageChange?: (page: number) => void;
  scrollEnabled?: boolean;
}

interface Range {
  first: number;
  last: number;
}

export function StatusPager({
  items,
  initialIndex,
  renderPage,
  onPageChange,
  scrollEnabled = true,
}: StatusPagerProps) {
  const frame = useRef<View>(null);
  const [size, setSize] = useState<PageSize | null>(null);
  const start = clampPage(initialIndex, items.length);
  const [range, setRange] = useState<Range>({ first: start, last: start });
  const page = useRef(start);
  const list = useRef<FlatList<StatusItem>>(null);
  const reportPage = useRef(onPageChange);
  useLayoutEffect(() => {
    reportPage.current = onPageChange;
  });

  const moveTo = useCallback((next: number) => {
    if (next !== page.current) {
      page.current = next;
      reportPage.current?.(next);
    }
  }, []);

  useEffect(() => {
    reportPage.current?.(page.current);
  }, []);

  // The list, and the keyboard with it, must not wait for the layout report: a key pressed
  // meanwhile would land elsewhere and the focus be pulled back after it.
  useLayoutEffect(() => {
    const now = frameSizeNow(frame.current);
    if (now) setSize(now);
  }, []);

  useEffect(() => returnFocus, []);
  const shown = size !== null && items.length > 0;
  useEffect(() => {
    if (shown) focusPager(list.current?.getScrollableNode());
  }, [shown]);

  // A rescan may leave fewer items than the page shown: go to the last one there is.
  const count = items.length;
  useEffect(() => {
    if (count === 0 || page.current < count) return;
    const last = count - 1;
    list.current?.scrollToIndex({ index: last, animated: false });
    setRange({ first: last, last });
    moveTo(last);
  }, [count, moveTo]);

  // The same page stays in view when the screen changes size.
  const width = size?.width ?? 0;
  useEffect(() => {
    if (width > 0) list.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  const onPagesInView = useCallback(
    ({ first, last, nearest }: PagesInView) => {
      setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
      moveTo(nearest);
    },
    [moveTo],
  );

  return (
    <View ref={frame} testID="pager" style={styles.frame} onLayout={onLayout}>
      {size && count > 0 && (
        <PagerList
          ref={list}
          testID="pager-list"
          // A stop of its own: the arrow keys turn the pages.
          tabIndex={0}
          style={styles.list}
          data={items}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={1}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          // A rescan brings new items for the same statuses: their pages stay as they are.
          keyExtractor={(item) => item.path}
          extraData={range}
          pageWidth={size.width}
          onPagesInView={onPagesInView}
          renderItem={({ item, index }) => (
            <View style={size}>
              {renderPage({
                item,
                index,
                count,
                onScreen: index >= range.first && index <= range.last,
                size,
              })}
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  // Pages run left to right in every language, like the media they show.
  list: { flex: 1, direction: 'ltr' },
});
