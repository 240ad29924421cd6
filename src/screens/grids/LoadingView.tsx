// Shown while a scan runs: the holiday animation in the holiday period, otherwise Paper's
// indicator, which strokes a tenth of its size (40 gives the stroke of 4).
import { StyleSheet, View } from 'react-native';
import { themeNotifier } from '@/core/holders';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { HolidayLoader } from '@/seasonal';
import { useHolder } from '@/state/useHolder';
import { LoadingIndicator } from './LoadingIndicator';

export function LoadingView() {
  const theme = useAppTheme();
  const { holidayPeriod } = useHolder(themeNotifier);
  return (
    <View style={styles.centre}>
      {holidayPeriod ? (
        <HolidayLoader />
      ) : (
        <LoadingIndicator size={40} color={toCss(theme.primary)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
