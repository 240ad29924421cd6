// The runtime permission dialog as Android 11 and 12 draw it for storage access.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { PermissionAnswer } from '../dialogs';
import { SystemButton } from './SystemButton';
import { SYSTEM, SYSTEM_FONT } from './systemStyle';

interface Props {
  appName: string;
  /**
   * PlatformOverlay passes the queued dialog's own callback here; requestStorage turns 'allow'
   * into granted and 'deny' into denied.
   */
  answer(answer: PermissionAnswer): void;
}

/**
 * Holds no state and does not close itself: PlatformOverlay draws whatever dialogQueue.current()
 * returns, so the dialog goes when the queue moves on. The scrim has no press handler, so a tap
 * beside the card gives no answer; only the two buttons do.
 */
export function PermissionDialog({ appName, answer }: Props) {
  return (
    <View style={styles.scrim}>
      <View style={styles.card} role="alertdialog" aria-label="Storage permission">
        <MaterialIcons name="perm-media" size={28} color={SYSTEM.primary} style={styles.icon} />
        <Text style={styles.question}>
          Allow <Text style={styles.app}>{appName}</Text> to access photos and media on your device?
        </Text>
        <View style={styles.buttons}>
          <SystemButton label="Allow" wide onPress={() => answer('allow')} />
          <SystemButton label="Don't allow" wide onPress={() => answer('deny')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width left by the scrim's padding, up to 360: a 400 wide screen gives 400 -
 * 48 = 352.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SYSTEM.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: SYSTEM.surfaceContainerHigh,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  question: {
    fontFamily: SYSTEM_FONT,
    fontSize: 20,
    lineHeight: 28,
    color: SYSTEM.onSurface,
    textAlign: 'center',
    marginBottom: 20,
  },
  app: { fontWeight: '600' },
  buttons: { gap: 4 },
});
