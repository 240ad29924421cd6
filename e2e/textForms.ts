// A counted text's two forms, as the tests name things: "Image" on a tile, "Images" on a tab.
import type { CountedText } from '../src/l10n/appLocalizations';

export const one = (text: CountedText) => (typeof text === 'string' ? text : text.one);
export const many = (text: CountedText) => (typeof text === 'string' ? text : text.other);
