// A location that matches no route: the only way on is home.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { goToRoute, useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { AppTopBar } from '@/ui/AppTopBar';
import { ElevatedButton } from '@/ui/ElevatedButton';
import { themeIconColor } from '@/ui/iconColor';

export function NotFoundScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <View style={styles.screen}>
      <AppTopBar title={l10n.appName} />
      <View style={styles.body}>
        <MaterialCommunityIcons
          name="map-marker-question-outline"
          size={64}
          color={toCss(themeIconColor(theme))}
        />
        <Text
          accessibilityRole="header"
          style={[nativeTextStyle(theme.text.titleMedium), styles.message]}
        >
          {l10n.pageNotFound}
        </Text>
        <ElevatedButton label={l10n.goHome} onPress={() => goToRoute(router, 'home')} />
      </View>
    </View>
  );
}

/**
 * The body has no justifyContent, so its content starts 48 below the bar instead of being centred
 * in the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 48, alignItems: 'center' },
  message: { marginTop: 12, marginBottom: 20, textAlign: 'center' },
});
