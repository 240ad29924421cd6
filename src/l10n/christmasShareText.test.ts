/*
 * Checks the share text end to end, from the configured store host through the lookup object to
 * the finished message. The lookup keeps one object per language for the whole run, while the host
 * is read again whenever the text is read, so each test can swap the configuration and see the
 * effect.
 */
import appJson from '../../app.json';
import { supportedLanguageCodes } from './appLocalizations';
import { lookupAppLocalizations } from './lookup';
import { storeWebHost } from './storeConfig';

const mockExpoConfig: { extra?: Record<string, unknown> } = {};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the config is fetched at each access and not when the mock factory runs, which
    // can be while the imports load.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

beforeEach(() => {
  // Tests replace extra as a whole, so a fresh copy here undoes the previous test's host.
  mockExpoConfig.extra = { ...appJson.expo.extra };
});

test('the host is the one configured in app.json', () => {
  expect(storeWebHost()).toBe('play.google.com');
});

test.each(supportedLanguageCodes)('%s invites with the store link', (languageCode) => {
  expect(lookupAppLocalizations({ languageCode }).christmasShareText).toBe(
    "Join me in celebrating this year's christmas by downloading this app\n\n" +
      'https://play.google.com/store/apps/details?id=tech.quillo.tandor',
  );
});

test('the link follows the configuration', () => {
  // The French object may already be cached from the cases above; the new host still appears
  // because christmasShareText is a getter on that object.
  mockExpoConfig.extra = { storeWebHost: 'store.example.org' };
  expect(lookupAppLocalizations({ languageCode: 'fr' }).christmasShareText).toMatch(
    /\n\nhttps:\/\/store\.example\.org\/store\/apps\/details\?id=tech\.quillo\.tandor$/,
  );
});

test.each([undefined, '', 'evil.example/path?x=', 'https://play.google.com', 42])(
  'a storeWebHost of %p is a clear error, and only for the share text',
  (host) => {
    // In turn: missing, empty, a host with a path and query, a full URL, and a value that is no
    // string.
    mockExpoConfig.extra = { storeWebHost: host };
    const l10n = lookupAppLocalizations({ languageCode: 'en' });
    expect(l10n.close).toBe('Close');
    // The arrow function matters: the getter throws on the property read itself, so the read has
    // to happen inside expect's callback.
    expect(() => l10n.christmasShareText).toThrow(/app\.json expo\.extra\.storeWebHost/);
  },
);
