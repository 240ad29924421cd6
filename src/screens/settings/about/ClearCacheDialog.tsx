// Asks before the cache goes: the video copies and thumbnails take a scan to make again.
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { BlurredOverlay } from '@/ui/BlurredOverlayRoute';
import { ElevatedButton } from '@/ui/ElevatedButton';

/**
 * Has to be shown as a pushed route, because both buttons close it by popping the router. It does
 * not clear anything itself: onClear does the work and must handle its own errors, since its
 * result is neither awaited nor checked here.
 */
export function ClearCacheDialog({ onClear }: { onClear: () => void }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <BlurredOverlay>
      <View style={styles.centre}>
        <View
          accessibilityRole="alert"
          aria-modal
          accessibilityLabel={l10n.clearCache}
          style={[styles.card, { backgroundColor: toCss(theme.pageBackground) }]}
        >
          <Text style={nativeTextStyle(theme.text.titleLarge)}>{l10n.clearCache}</Text>
          <Text style={[nativeTextStyle(theme.text.bodyMedium), styles.question]}>
            {l10n.clearCacheQuestion}
          </Text>
          <View style={styles.buttons}>
            <ElevatedButton label={l10n.cancel} onPress={() => router.pop()} />
            <ElevatedButton
              label={l10n.clear}
              onPress={() => {
                // The dialog closes first, so the clearing runs with the page in view and its
                // message is not shown under the question. onClear must therefore not rely on this
                // dialog still being mounted.
                router.pop();
                onClear();
              }}
            />
          </View>
        </View>
      </View>
    </BlurredOverlay>
  );
}

/**
 * The card is at most 360 wide. Where the available width is below 408, the padding of 24 on both
 * sides sets the limit instead: 320 leaves 272.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.2)',
  },
  question: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
});
