// The countdown's digits are monospaced so they do not jitter as they change.
// The one face used, from its own entry: the package's index would bundle all sixteen.
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { useFonts } from 'expo-font';

export const COUNTDOWN_FONT_FAMILY = 'JetBrainsMono';

/** For expo-font's `useFonts` / `loadAsync`; bundled, no network. */
export const COUNTDOWN_FONT_FILES = { [COUNTDOWN_FONT_FAMILY]: JetBrainsMono_400Regular };

/** The family to draw the digits in: the platform's monospace until the font has loaded. */
export function useCountdownFontFamily(): string {
  const [loaded] = useFonts(COUNTDOWN_FONT_FILES);
  return loaded ? COUNTDOWN_FONT_FAMILY : 'monospace';
}
