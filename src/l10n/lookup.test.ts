/*
 * Pins down how a locale is reduced to a supported language: the country is dropped, the code is
 * canonicalized, and whatever is left without texts throws.
 */
import { supportedLanguageCodes } from './appLocalizations';
import { lookupAppLocalizations } from './lookup';

describe('lookupAppLocalizations', () => {
  test.each(supportedLanguageCodes)('"%s" gives the texts of that language', (languageCode) => {
    expect(lookupAppLocalizations({ languageCode }).localeName).toBe(languageCode);
  });

  test('the country does not matter', () => {
    const brazil = lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' });
    // Both calls reduce to "pt", the key of the cache, so they must return the same object.
    expect(brazil).toBe(lookupAppLocalizations({ languageCode: 'pt' }));
    expect(brazil.appTitle).toBe('Aplicativo');
    expect(lookupAppLocalizations({ languageCode: 'ru', countryCode: 'UA' }).localeName).toBe('ru');
  });

  test('the language code is read in any case', () => {
    // Canonicalization lowercases the language part, so "SW" becomes "sw" before it is compared
    // with the supported codes.
    expect(lookupAppLocalizations({ languageCode: 'SW' }).localeName).toBe('sw');
  });

  // "iw" and "in" canonicalize to "he" and "id", which have no texts; "" and "en US" are malformed
  // tags, which count as unsupported too.
  test.each([
    [{ languageCode: 'iw' }, /"iw"/],
    [{ languageCode: 'de', countryCode: 'DE' }, /"de_DE"/],
    [{ languageCode: 'in' }, /"in"/],
    [{ languageCode: '' }, /""/],
    [{ languageCode: 'en US' }, /"en US"/],
  ])('%j is an error naming the locale', (locale, named) => {
    // The message quotes the code as the caller gave it, so "iw" is expected here and not "he".
    expect(() => lookupAppLocalizations(locale)).toThrow(named);
    expect(() => lookupAppLocalizations(locale)).toThrow(/unsupported locale/);
  });
});
