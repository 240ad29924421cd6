import type { AppLocalizations } from '@/l10n';

/** Arabic is the app's one right-to-left language; the shell sets the page direction by it. */
export function isRightToLeft(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'ar';
}
