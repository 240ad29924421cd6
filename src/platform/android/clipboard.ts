import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from '../types';

export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      // ClipboardModule.kt answers true once the clip is set; anything else is a failure.
      if (!(await ExpoClipboard.setStringAsync(text))) {
        throw new Error('The clipboard did not take the text');
      }
    },
  };
}
