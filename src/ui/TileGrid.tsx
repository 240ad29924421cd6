// A grid with a fixed number of equal columns; a last line that is not full keeps to the start.
// Cells share the width through flex, so they are exact before the grid has been measured.
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

/** Width of one cell of a grid `width` wide. */
export function cellWidth(width: number, columns: number, gap: number): number {
  return (width - (columns - 1) * gap) / columns;
}

interface CommonProps {
  columns: number;
  /** Space between the cells of one line. */
  gap: number;
  /** Space between lines. */
  runGap: number;
  /** Absent: each cell takes its natural height. */
  itemHeight?: number;
}

type CellProps =
  | { count: number; builder: (index: number, cellWidth: number) => ReactNode; children?: never }
  | { children: ReactNode[]; count?: never; builder?: never };

export type TileGridProps = CommonProps & CellProps;

export function TileGrid(props: TileGridProps) {
  const { columns, gap, runGap, itemHeight } = props;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Until the first layout, the window width stands in for the builder's size hints.
  const width = cellWidth(measured ?? window.width, columns, gap);
  const cells = props.builder
    ? Array.from({ length: props.count }, (_, index) => props.builder(index, width))
    : props.children;

  const lines: ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += columns) {
    lines.push(cells.slice(start, start + columns));
  }
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout}>
      {lines.map((line, lineIndex) => (
        <View
          key={lineIndex}
          style={[styles.line, { columnGap: gap, marginTop: lineIndex === 0 ? 0 : runGap }]}
        >
          {Array.from({ length: columns }, (_, column) => (
            <View
              key={column}
              style={[styles.cell, itemHeight === undefined ? null : { height: itemHeight }]}
            >
              {line[column]}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
