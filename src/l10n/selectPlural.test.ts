/*
 * Checks the choice between singular and plural, first on bare markers across languages and
 * counts, then through the real message tables. The second part also proves that each language's
 * texts are wired to its own plural rules.
 */
import { lookupAppLocalizations } from './lookup';
import { selectPlural } from './selectPlural';

// S = singular, P = plural. English, Spanish, Swahili and Arabic: 1 only. French and
// Portuguese: 0 and 1. Russian: last digit 1 except last two digits 11.
const counts = [0, 1, 2, 3, 5, 11, 21, 101, 111];
const expected: Record<string, string> = {
  //   0 1 2 3 5 11 21 101 111
  ar: 'P S P P P P  P  P   P',
  en: 'P S P P P P  P  P   P',
  es: 'P S P P P P  P  P   P',
  fr: 'S S P P P P  P  P   P',
  pt: 'S S P P P P  P  P   P',
  ru: 'P S P P P P  S  S   P',
  sw: 'P S P P P P  P  P   P',
};

/**
 * Each row is split on runs of spaces, so the padding is free, but its forms must stay in the
 * order of `counts`. The Russian form at index 6 is S, which yields the case ru, 21, S.
 */
const cases = Object.entries(expected).flatMap(([language, row]) => {
  const forms = row.split(/\s+/);
  return counts.map((count, i) => [language, count, forms[i]] as const);
});

test.each(cases)('%s, count %d takes %s', (language, count, form) => {
  expect(selectPlural(count, 'S', 'P', language)).toBe(form);
});

// Japanese puts every number in the category "other", so only the early return for 1 can give the
// singular here.
test('count 1 is singular even where the rules have no "one" category', () => {
  expect(selectPlural(1, 'S', 'P', 'ja')).toBe('S');
  expect(selectPlural(2, 'S', 'P', 'ja')).toBe('P');
});

test.each([1.5, NaN, Infinity])('rejects the count %p', (count) => {
  expect(() => selectPlural(count, 'S', 'P', 'en')).toThrow(/whole count/);
});

// The words for days, hours, minutes and seconds are English everywhere, yet Portuguese 0 gives
// 'Minute' where English gives 'Minutes'.
test.each([
  ['fr', 'imagesLabel', 0, 'Photo'],
  ['fr', 'imagesLabel', 2, 'Photos'],
  ['ru', 'videosLabel', 1, 'видео'],
  ['ru', 'videosLabel', 21, 'видео'],
  ['ru', 'videosLabel', 11, 'Видео'],
  ['ru', 'imagesLabel', 3, 'Изображений'],
  ['ar', 'days', 2, 'Days'],
  ['ar', 'days', 1, 'Day'],
  ['ar', 'imagesLabel', 5, 'صورة'],
  ['sw', 'videosLabel', 2, 'Video'],
  ['pt', 'minutes', 0, 'Minute'],
  ['en', 'minutes', 0, 'Minutes'],
  ['es', 'imagesLabel', 1, 'Imágene'],
  ['es', 'videosLabel', 2, 'Vídeos'],
  ['ru', 'seconds', 101, 'Second'],
  ['fr', 'hours', 1, 'Hour'],
] as const)('%s %s(%d) is "%s"', (languageCode, key, count, text) => {
  expect(lookupAppLocalizations({ languageCode })[key](count)).toBe(text);
});
