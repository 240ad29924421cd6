import TandorNative from '../../../native/tandor-native';
import type { LocaleInfo } from '../types';

// Asked each time: the user can change the system language while the app runs.
export function createLocaleInfo(): LocaleInfo {
  return {
    localeName: () => TandorNative.localeName(),
    preferredLocales: () => TandorNative.preferredLocales(),
  };
}
