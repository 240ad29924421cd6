// The formatjs modules are ESM that Jest does not transform: stand-ins record what gets loaded,
// while Jest still resolves every real path through the package's exports.
const polyfillModules = [
  '@formatjs/intl-pluralrules/polyfill-force.js',
  ...['ar', 'en', 'es', 'fr', 'pt', 'ru', 'sw'].map(
    (code) => `@formatjs/intl-pluralrules/locale-data/${code}.js`,
  ),
];

function loadPolyfillModule(): string[] {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of polyfillModules) jest.doMock(name, () => loaded.push(name));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per test
    require('./pluralRulesPolyfill');
  });
  return loaded;
}

const nativePluralRules = Intl.PluralRules;

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: nativePluralRules, configurable: true });
});

test('an engine with plural rules for every language loads nothing', () => {
  expect(loadPolyfillModule()).toEqual([]);
});

test('an engine without Intl.PluralRules gets the polyfill and the seven languages', () => {
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
  expect(loadPolyfillModule()).toEqual(polyfillModules);
});

test('an engine missing one of the languages gets the polyfill too', () => {
  const withoutSwahili = Object.assign(function PluralRules() {}, {
    supportedLocalesOf: (locales: string[]) => locales.filter((code) => code !== 'sw'),
  });
  Object.defineProperty(Intl, 'PluralRules', { value: withoutSwahili, configurable: true });
  expect(loadPolyfillModule()).toEqual(polyfillModules);
});
