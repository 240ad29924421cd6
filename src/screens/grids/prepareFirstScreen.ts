// While a scan pauses before it shows its lists, the pictures of the tiles the grids will show
// first are made, so building the grids does not wait on them.
import { Dimensions } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { preparePreviews } from '@/ui/previewSource';
import { COLUMNS, cellSize, rowsOnScreen } from './gridGeometry';

/** Settles once those pictures are made (or have failed, as they will in their tiles). */
export async function prepareFirstScreen(lists: readonly (readonly StatusItem[])[]): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const count = rowsOnScreen(height, cellSize(width).height) * COLUMNS;
  await Promise.all(lists.map((items) => preparePreviews(items.slice(0, count))));
}
