import { supportedLanguageCodes } from './appLocalizations';
import { AppLocalizationsDelegate } from './delegate';
import { lookupAppLocalizations } from './lookup';

describe('lookupAppLocalizations', () => {
  test.each(supportedLanguageCodes)('"%s" gives the texts of that language', (languageCode) => {
    expect(lookupAppLocalizations({ languageCode }).localeName).toBe(languageCode);
  });

  test('the country does not matter', () => {
    const brazil = lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' });
    expect(brazil).toBe(lookupAppLocalizations({ languageCode: 'pt' }));
    expect(brazil.appTitle).toBe('Aplicativo');
  });

  test.each([
    [{ languageCode: 'iw' }, /"iw"/],
    [{ languageCode: 'de', countryCode: 'DE' }, /"de_DE"/],
    [{ languageCode: 'in' }, /"in"/],
    [{ languageCode: '' }, /""/],
    [{ languageCode: 'en US' }, /"en US"/],
  ])('%j is an error naming the locale', (locale, named) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(named);
    expect(() => lookupAppLocalizations(locale)).toThrow(/unsupported locale/);
  });
});

describe('AppLocalizationsDelegate', () => {
  test.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'SW' }, true],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%j) is %p', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  test('load answers with the lookup of the locale', async () => {
    const locale = { languageCode: 'sw', countryCode: 'TZ' };
    await expect(AppLocalizationsDelegate.load(locale)).resolves.toBe(
      lookupAppLocalizations(locale),
    );
  });

  test('load of an unsupported locale rejects instead of throwing', async () => {
    const loading = AppLocalizationsDelegate.load({ languageCode: 'de' });
    await expect(loading).rejects.toThrow(/"de"/);
  });

  test('a new loader never forces a reload', () => {
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});
