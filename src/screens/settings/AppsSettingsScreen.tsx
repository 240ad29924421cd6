/*
 * Shows the shared selection screen with the `appsSelection` row.
 */
import { SelectionScreen } from './SelectionScreen';
import { appsSelection } from './selectionScreens';

export function AppsSettingsScreen() {
  return <SelectionScreen row={appsSelection} />;
}
