// Shown while a status folder on the phone lacks its grant: asks for the grants, then goes home.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { storageAccess } from '@/core/holders';
import { goToRoute, useAppRouter, useIsShown } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss, withOpacity } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { useScope } from '@/state/useHolder';
import { AppTopBar } from '@/ui/AppTopBar';
import { ElevatedButton } from '@/ui/ElevatedButton';
import { themeIconColor } from '@/ui/iconColor';
import { reportError } from '@/ui/reportError';

export function StoragePermissionScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const access = useScope().holder(storageAccess);
  const router = useAppRouter();
  const isShown = useIsShown();
  const [refused, setRefused] = useState(false);

  const requestGrants = async () => {
    const granted = await access.requestStatusGrants();
    if (!isShown()) return;
    if (granted) goToRoute(router, 'home');
    else setRefused(true);
  };

  return (
    <View style={styles.screen}>
      <AppTopBar title={l10n.appName} />
      <View style={styles.body}>
        <View
          style={[
            styles.iconCircle,
            {
              backgroundColor: toCss(withOpacity(theme.primary, 0.06)),
              borderColor: toCss(withOpacity(theme.primary, 0.4)),
            },
          ]}
        >
          <MaterialCommunityIcons name="folder" size={64} color={toCss(themeIconColor(theme))} />
        </View>
        <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.message]}>
          {refused ? l10n.permissionsNotAccepted : l10n.storagePermissionRequired}
        </Text>
        <ElevatedButton
          label={l10n.grantPermissions}
          onPress={() => {
            requestGrants().catch(reportError('The grant request'));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  iconCircle: { padding: 24, borderRadius: 999, borderWidth: 1 },
  message: { marginTop: 8, marginBottom: 12, textAlign: 'center' },
});
