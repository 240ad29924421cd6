/*
 * Shows the shared selection screen with the `languageSelection` row.
 */
import { SelectionScreen } from './SelectionScreen';
import { languageSelection } from './selectionScreens';

export function LanguagePickerScreen() {
  return <SelectionScreen row={languageSelection} />;
}
