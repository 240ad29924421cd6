// A grid of status tiles, three to a row, built as they scroll into view.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  newStatusMarks,
  statusStatsNotifier,
  statusesNotifier,
  themeNotifier,
} from '@/core/holders';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useHolder, useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { themeIconColor } from '@/ui/iconColor';
import { useScreenFocused } from '../marks/useScreenFocused';
import { GridCell } from './GridCell';
import { COLUMNS, GAP, SIDE, cellSize, rowsOnScreen } from './gridGeometry';

/** The last row scrolls clear of the floating tab bar. */
const BOTTOM = 80;

export interface StatusGridViewProps {
  items: readonly StatusItem[];
  selected: ReadonlySet<StatusItem>;
  emptyText: string;
  onOpen: (item: StatusItem) => void;
  onToggle: (item: StatusItem) => void;
  /** Where the grid was scrolled to, by key: it opens there and keeps it up to date. */
  offsets?: Map<string, number>;
  offsetKey?: string;
}

export function StatusGridView({
  items,
  selected,
  emptyText,
  onOpen,
  onToggle,
  offsets,
  offsetKey = '',
}: StatusGridViewProps) {
  const { holidayPeriod } = useHolder(themeNotifier);
  const statuses = useHolder(statusesNotifier);
  const marks = useHolder(newStatusMarks);
  // A save notifies the statuses holder, whose change draws the grid again.
  const stats = useScope().holder(statusStatsNotifier);
  // A grid under another page is not in view, whatever its place on the screen.
  const focused = useScreenFocused();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const selectionMode = statuses.selectedImages.size + statuses.selectedVideos.size > 0;
  // Cells built together come in one after another, counted from the first of them: the
  // first screen from the top, the cells a scroll brings from the first it built. (Not by
  // render: a grid built out of sight is drawn in slices.)
  const batchStart = useRef<number | null>(null);
  const staggerOrigin = useCallback((index: number) => {
    batchStart.current ??= index;
    return Math.min(batchStart.current, index);
  }, []);
  const list = useRef<FlatList<StatusItem>>(null);
  const [initialOffset] = useState(() => offsets?.get(offsetKey) ?? 0);
  const restored = useRef(initialOffset === 0);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  // The grid is built out of sight while the scan pauses, where nothing scrolls: effects run
  // once it shows.
  const shown = useRef(false);
  const restore = useCallback(() => {
    // Not before the content reaches that far, or the scroller would stop short.
    const reach = contentHeight.current - viewHeight.current;
    if (restored.current || !shown.current || viewHeight.current === 0 || reach < initialOffset) {
      return;
    }
    restored.current = true;
    list.current?.scrollToOffset({ offset: initialOffset, animated: false });
  }, [initialOffset]);
  useEffect(() => {
    shown.current = true;
    restore();
    return () => {
      shown.current = false;
    };
  }, [restore]);
  // Selected by file: a rescan's items are new objects for the same files.
  const selectedPaths = new Set([...selected].map((item) => item.path));

  if (items.length === 0) return <EmptyGrid text={emptyText} />;

  const { width: cellWidth, height: cellHeight } = cellSize(width);
  return (
    <FlatList
      ref={list}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(item) => item.path}
      // The selection sets change in place, so the list looks again on every render; the
      // cells are memoized and only those whose props changed draw again.
      extraData={{}}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      // Counted in rows: the first build makes none out of sight, and small batches keep each
      // frame short while the grid scrolls.
      initialNumToRender={rowsOnScreen(window.height, cellHeight)}
      maxToRenderPerBatch={2}
      windowSize={5}
      onLayout={({ nativeEvent }) => {
        // A covered home has no size on the web: its cells keep theirs for its return.
        if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
        if (nativeEvent.layout.height > 0) viewHeight.current = nativeEvent.layout.height;
      }}
      onContentSizeChange={(_, height) => {
        contentHeight.current = height;
        restore();
      }}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        // A covered home has no size on the web, and its offset reads 0 meanwhile.
        if (layoutMeasurement.height === 0) return;
        batchStart.current = null;
        offsets?.set(offsetKey, contentOffset.y);
      }}
      renderItem={({ item, index }) => (
        <GridCell
          item={item}
          index={index}
          staggerOrigin={staggerOrigin}
          width={cellWidth}
          height={cellHeight}
          selected={selectedPaths.has(item.path)}
          selectionMode={selectionMode}
          holiday={holidayPeriod}
          saved={stats.isSaved(item.path)}
          isNew={marks.isNew(item.path)}
          watchSeen={focused}
          onOpen={onOpen}
          onToggle={onToggle}
        />
      )}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function EmptyGrid({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons
        name="image-multiple-outline"
        size={128}
        color={toCss(themeIconColor(theme))}
        style={styles.emptyIcon}
      />
      <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.emptyText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: SIDE, paddingTop: SIDE, paddingRight: SIDE, paddingBottom: BOTTOM },
  row: { gap: GAP },
  rowGap: { height: GAP },
  empty: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 100 },
  emptyIcon: { opacity: 0.35 },
  emptyText: { textAlign: 'center' },
});
