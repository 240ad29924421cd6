// The application frame: themes, theme mode, fonts and locale from the settings holders.
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform as ReactNativePlatform, useColorScheme, View, StyleSheet } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { languageNotifier, themeNotifier } from '@/core/holders';
import {
  AppLocalizationsProvider,
  isRightToLeft,
  lookupAppLocalizations,
  resolveLocale,
} from '@/l10n';
import { useLocaleInfo } from '@/state/platformHooks';
import { ThemeMode } from '@/state/records';
import { useHolder } from '@/state/useHolder';
import type { AppTheme } from '../theme/appTheme';
import { toCss } from '../theme/colors';
import { MANROPE_FONT_FILES } from '../theme/fontFiles';
import { paperTheme } from '../theme/paperTheme';
import { buildDarkTheme, buildLightTheme } from '../theme/themes';
import { useFocusRing } from './focusRing';
import { themeChangeMarker } from './themeChangeMarker';
import { AppThemeContext } from './themeContext';
import { useThemeChange } from './useThemeChange';

export const APP_TITLE = 'Tandor: Status Saver';

export function AppShell({ children }: { children: ReactNode }) {
  const theme = useHolder(themeNotifier);
  const language = useHolder(languageNotifier);
  const localeInfo = useLocaleInfo();
  const deviceScheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts(MANROPE_FONT_FILES);

  const dark =
    theme.themeMode === ThemeMode.dark ||
    (theme.themeMode === ThemeMode.system && deviceScheme === 'dark');
  const holiday = theme.holidayPeriod;
  const appTheme = useMemo(
    () => (dark ? buildDarkTheme(holiday) : buildLightTheme(holiday)),
    [dark, holiday],
  );
  const changing = useThemeChange(`${dark}-${holiday}`);
  const locale = language.locale ?? resolveLocale(localeInfo.preferredLocales());
  const l10n = lookupAppLocalizations(locale);
  const rtl = isRightToLeft(l10n);
  useFocusRing(toCss(appTheme.primary));
  // The web takes the direction from the page's dir below. Native: the frame's Yoga direction,
  // which every view under it inherits (Node::resolveDirection in ReactCommon's
  // yoga/yoga/node/Node.cpp) and Fabric puts on each Android view (updateLayout in ReactAndroid's
  // fabric/mounting/SurfaceMountingManager.kt); the device's own language stays out of it
  // (plugins/withAppLayoutDirection.js).
  const frameDirection =
    ReactNativePlatform.OS === 'web' ? null : ({ direction: rtl ? 'rtl' : 'ltr' } as const);

  useEffect(() => {
    if (ReactNativePlatform.OS !== 'web') return;
    document.title = APP_TITLE;
    document.documentElement.lang = l10n.localeName;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [l10n.localeName, rtl]);

  // Text waits for the font, unless it cannot be had: then the system font serves.
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppThemeContext.Provider value={appTheme}>
      <PaperProvider theme={paperTheme(appTheme)}>
        <ThemeProvider value={navigationTheme(appTheme, dark)}>
          <AppLocalizationsProvider value={l10n}>
            <View
              style={[
                styles.frame,
                { backgroundColor: toCss(appTheme.pageBackground) },
                frameDirection,
              ]}
              {...themeChangeMarker(changing)}
            >
              {children}
            </View>
          </AppLocalizationsProvider>
        </ThemeProvider>
      </PaperProvider>
    </AppThemeContext.Provider>
  );
}

/** The route stacks paint their pages in our page background. */
function navigationTheme(theme: AppTheme, dark: boolean) {
  const base = dark ? DarkTheme : DefaultTheme;
  const background = toCss(theme.pageBackground);
  return { ...base, colors: { ...base.colors, background, card: background } };
}

const styles = StyleSheet.create({
  // A theme change fades over 200 ms where the toolkit can (CSS on the web).
  frame: {
    flex: 1,
    ...(ReactNativePlatform.OS === 'web'
      ? ({ transitionProperty: 'background-color', transitionDuration: '200ms' } as object)
      : null),
  },
});
