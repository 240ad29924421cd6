// Singular or plural word for a count, by the CLDR cardinal rules of the language.
import type { CountedSentence } from './appLocalizations';
import './pluralRulesPolyfill';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

function requireWholeCount(count: number): void {
  if (!Number.isInteger(count)) {
    throw new RangeError(`A counted text needs a whole count, got ${count}`);
  }
}

/** The form of the count's plural category (or "other"), with the count put in. */
export function selectPluralSentence(
  count: number,
  forms: CountedSentence,
  localeName: string,
): string {
  requireWholeCount(count);
  const form = forms[pluralRules(localeName).select(count)] ?? forms.other;
  return form.replaceAll('{count}', String(count));
}

/** Only the category "one" takes the singular; zero, two, few, many and other take the plural. */
export function selectPlural(
  count: number,
  singular: string,
  plural: string,
  localeName: string,
): string {
  requireWholeCount(count);
  if (count === 1) return singular;
  return pluralRules(localeName).select(count) === 'one' ? singular : plural;
}
