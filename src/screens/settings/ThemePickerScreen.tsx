/*
 * Shows the shared selection screen with the theme's row of choices.
 */
import { SelectionScreen } from './SelectionScreen';
import { themeSelection } from './selectionScreens';

export function ThemePickerScreen() {
  return <SelectionScreen row={themeSelection} />;
}
