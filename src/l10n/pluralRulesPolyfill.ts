// Hermes on Android has no Intl.PluralRules: install the formatjs one, with only our languages.
/* eslint-disable @typescript-eslint/no-require-imports -- conditional loads, so the engines that have the rules skip them */
import { supportedLanguageCodes } from './appLocalizations';

function hasPluralRules(): boolean {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return false;
  const codes = [...supportedLanguageCodes];
  return Intl.PluralRules.supportedLocalesOf(codes).length === codes.length;
}

if (!hasPluralRules()) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/ar.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/sw.js');
}
