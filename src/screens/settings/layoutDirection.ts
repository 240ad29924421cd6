import { Platform, type TextStyle } from 'react-native';
import { isRightToLeft, type AppLocalizations } from '@/l10n';

/**
 * Text kept to the page's start side, whatever script it is written in. The web lets each text
 * take its own script's direction (react-native-web writes dir="auto"), so the side is named.
 * Android starts a text where its layout direction starts, and reads 'left' and 'right' as start
 * and end inside right to left (getTextAlignment in ReactAndroid's
 * views/text/TextLayoutManager.kt), so naming the side there would send Arabic to the left.
 */
export function pageSideText(l10n: AppLocalizations): TextStyle | null {
  if (Platform.OS !== 'web') return null;
  return { textAlign: isRightToLeft(l10n) ? 'right' : 'left' };
}
