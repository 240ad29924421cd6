// Counts down to Christmas once a second; the days and hours cells show only while non-zero.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { useAppLocalizations } from '@/l10n';
import { useClock } from '@/state/platformHooks';
import { CountdownCell } from './CountdownCell';
import { useCountdownFontFamily } from './countdownFont';
import { countdownParts, ZERO_PARTS, type CountdownParts } from './countdownParts';
import { COUNTDOWN_TICK_MS } from './timing';

/**
 * Works out the time left from the clock at each tick instead of counting a stored value down, so
 * a late or skipped tick does not make the display drift.
 */
export function ChristmasCountdown() {
  const clock = useClock();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const fontFamily = useCountdownFontFamily();
  // Until the first tick, one interval after mounting, the zeros show as two cells, minutes and
  // seconds.
  const [parts, setParts] = useState<CountdownParts>(ZERO_PARTS);

  // Depends on the clock alone, so a new language or theme redraws the labels without restarting
  // the ticker.
  useEffect(() => {
    const ticker = clock.setInterval(() => {
      const next = countdownParts(clock.now());
      // Past the target the last values stay.
      if (next) setParts(next);
      else clock.clearInterval(ticker);
    }, COUNTDOWN_TICK_MS);
    // Ends the ticker on unmount or when the clock changes. It also runs after the ticker has
    // stopped itself, so the same handle can be cleared twice.
    return () => clock.clearInterval(ticker);
  }, [clock]);

  const text = nativeTextStyle(theme.text.bodyMedium);
  const { days, hours, minutes, seconds } = parts;
  return (
    <View style={styles.centre} testID="christmas-countdown">
      <View style={styles.row} testID="christmas-countdown-row">
        {days > 0 && <CountdownCell value={days} label={l10n.days(days)} fontFamily={fontFamily} />}
        {hours > 0 && (
          <CountdownCell value={hours} label={l10n.hours(hours)} fontFamily={fontFamily} />
        )}
        <CountdownCell value={minutes} label={l10n.minutes(minutes)} fontFamily={fontFamily} />
        <CountdownCell value={seconds} label={l10n.seconds(seconds)} fontFamily={fontFamily} />
      </View>
      <Text style={[text, styles.later]}>{l10n.comeBackLater}</Text>
      <Text style={[text, styles.elves]}>🤶🎅</Text>
    </View>
  );
}

/**
 * The text styles here come after the theme's body style in the arrays, so the message's size 12
 * and line height 16 win over it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  later: { marginTop: 24, fontSize: 12, lineHeight: 16, opacity: 0.6, textAlign: 'center' },
  elves: { marginTop: 8, textAlign: 'center' },
});
