import type { AppLocalizations } from './appLocalizations';

/** Arabic is the app's one right-to-left language; the shell sets the page direction by it. */
export function isRightToLeft(l10n: Pick<AppLocalizations, 'localeName'>): boolean {
  return l10n.localeName === 'ar';
}
