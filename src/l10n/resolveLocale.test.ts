/*
 * Checks how a list of preferred language tags becomes one UI locale: the first tag with a
 * supported language wins, and its region is kept if it has one. Lists without a match end at the
 * default language.
 */
import { defaultLanguageCode } from './appLocalizations';
import { resolveLocale } from './resolveLocale';

// In 'sw-Latn-KE' the script is stepped over to reach KE, while the 'u' in 'ar-u-nu-latn' is no
// region, so no countryCode results.
test.each<[string[], { languageCode: string; countryCode?: string }]>([
  [['fr-FR'], { languageCode: 'fr', countryCode: 'FR' }],
  [['de-DE', 'pt-BR'], { languageCode: 'pt', countryCode: 'BR' }],
  [['de-DE', 'ru', 'en-US'], { languageCode: 'ru' }],
  [['sw-Latn-KE'], { languageCode: 'sw', countryCode: 'KE' }],
  [['es-419'], { languageCode: 'es', countryCode: '419' }],
  [['EN-gb'], { languageCode: 'en', countryCode: 'GB' }],
  [['en_US'], { languageCode: 'en', countryCode: 'US' }],
  [['ar-u-nu-latn'], { languageCode: 'ar' }],
  // Unreadable tags are skipped, not fatal.
  [['not a tag', '', 'ar-EG'], { languageCode: 'ar', countryCode: 'EG' }],
  // "iw" is Hebrew, which the app does not have.
  [['iw-IL', 'es-ES'], { languageCode: 'es', countryCode: 'ES' }],
])('%j resolves to %j', (preferred, locale) => {
  expect(resolveLocale(preferred)).toEqual(locale);
});

describe('without a supported preferred language', () => {
  // Each row wraps its list once more, because test.each spreads a row into arguments; the last
  // row passes an empty list.
  test.each([[['de-DE']], [['de-DE', 'ja-JP', 'he']], [[]]])(
    '%j falls back to English',
    (preferred) => {
      expect(resolveLocale(preferred)).toEqual({ languageCode: 'en' });
    },
  );

  test('the interface language is the one the settings screen shows as selected', () => {
    expect(resolveLocale(['de-DE']).languageCode).toBe(defaultLanguageCode);
  });
});
