// Keyboard focus and the tab pages: on a phone the page out of view takes no focus of its own.
import type { FocusEvent } from 'react-native';

export function keepFocusOffHiddenPage(
  _event: FocusEvent,
  _isShown: boolean,
  _putPagesBack: () => void,
): void {}
