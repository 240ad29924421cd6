// While a scan pauses before it shows its lists, the pictures of the tiles the grids will show
// first are made, so building the grids does not wait on them.
import { Dimensions } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { preparePreviews } from '../common/previewSource';
import { COLUMNS, cellSize, rowsOnScreen } from './gridGeometry';

export function prepareFirstScreen(lists: readonly (readonly StatusItem[])[]): void {
  const { width, height } = Dimensions.get('window');
  const count = rowsOnScreen(height, cellSize(width).height) * COLUMNS;
  for (const items of lists) preparePreviews(items.slice(0, count));
}
