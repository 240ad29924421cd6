// Labels for language names and theme-mode names in the current language.
import type { AppLocalizations, PlainMessageKey } from './appLocalizations';

// A Map, so names such as "toString" never hit an object's prototype.
const labelKeys = new Map<string, PlainMessageKey>([
  ['English', 'english'],
  ['Swahili', 'swahili'],
  ['Portuguese', 'portuguese'],
  ['French', 'french'],
  ['Spanish', 'spanish'],
  ['Arabic', 'arabic'],
  ['Russian', 'russian'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['system', 'automatic'],
]);

/** The label for a language or theme-mode name; any other name comes back unchanged. */
export function localizedName(l10n: AppLocalizations, name: string): string {
  const key = labelKeys.get(name);
  return key ? l10n[key] : name;
}
