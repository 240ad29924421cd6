// Shown until the home screen has storage access: what is missing, and a button to ask again.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { ElevatedButton } from '@/ui/ElevatedButton';

/**
 * Keeps no permission state of its own: a press only calls onGrant, so the caller has to ask for
 * access and stop rendering this view once it is granted.
 */
export function NoAccessView({ onGrant }: { onGrant: () => void }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.centre}>
      <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.message]}>
        {l10n.grantAllPermissionsMessage}
      </Text>
      <ElevatedButton label={l10n.grantPermissions} onPress={onGrant} />
    </View>
  );
}

/**
 * flex: 1 gives the view the free height; without it there would be no spare room for
 * justifyContent to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  message: { textAlign: 'center', marginBottom: 8 },
});
