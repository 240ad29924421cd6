// The Christmas sheet: it bounces up from below, pops its buttons in, counts down to Christmas
// (or plays the Christmas animation in the holiday period) and invites the user to share the app.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { themeNotifier } from '@/core/holders';
import { useAppTheme } from '@/core/shell/themeContext';
import type { AppTheme } from '@/core/theme/appTheme';
import { toCss, type Argb } from '@/core/theme/colors';
import { useAppLocalizations } from '@/l10n';
import { bounceOut, elasticOut } from '@/lib/easing';
import { useClock, useDebugLog, useShareSheet } from '@/state/platformHooks';
import { useHolder } from '@/state/useHolder';
import { AnimationClock } from './animationClock';
import { ChristmasAnimation } from './ChristmasAnimation';
import { ChristmasCountdown } from './ChristmasCountdown';
import { closeChristmasDialog, type ChristmasDialogClocks } from './closeChristmasDialog';
import { DialogButton } from './DialogButton';
import { useOwnPage } from './ownPage';
import { ANIMATION_MS, BUTTONS_MS, CLOSE_POP_IN, SHARE_POP_IN, SHEET_MS, wait } from './timing';
import { useClockValue } from './useClockValue';

/**
 * Shared by the band's style and the first guess of the sheet's height, which have to agree.
 */
const BAND_HEIGHT = 128;
/**
 * Overshoots full size before settling at 1, so a button briefly grows larger than its final size.
 */
const popIn = elasticOut(0.4);

/** Cards are white in the light theme and dark grey in the dark one, whose text is light. */
export const sheetColor = (theme: Pick<AppTheme, 'brightness'>): Argb =>
  theme.brightness === 'dark' ? 0xff424242 : 0xffffffff;

/** The scale of a button popping in during [delay, delay + duration] of the buttons clock. */
function popInScale(buttons: Animated.Value, { delay, duration }: typeof SHARE_POP_IN) {
  // The clock's value is a fraction of BUTTONS_MS, so the window's times are divided by it.
  // Clamping holds the scale at 0 before the window and at 1 after it; it limits the input, so the
  // curve can still overshoot inside the window.
  return buttons.interpolate({
    inputRange: [delay / BUTTONS_MS, (delay + duration) / BUTTONS_MS],
    outputRange: [0, 1],
    easing: popIn,
    extrapolate: 'clamp',
  });
}

/**
 * Three clocks drive the dialog: the sheet's slide, the buttons' pop-in and the animation. The
 * first two start on mount, while the third is handed to ChristmasAnimation; all three also go to
 * the close sequence. The season is read on every render, so the countdown can give way to the
 * animation while the dialog is open.
 */
export function ChristmasDialog() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const season = useHolder(themeNotifier);
  const deviceClock = useClock();
  const shareSheet = useShareSheet();
  const log = useDebugLog();
  const page = useOwnPage();
  const screenSize = useWindowDimensions();

  // Created once per mounted dialog and kept across renders. New clocks on a later render would
  // start at 0 and make the sheet jump back down.
  const [clocks] = useState<ChristmasDialogClocks>(() => ({
    sheet: new AnimationClock(deviceClock, SHEET_MS),
    buttons: new AnimationClock(deviceClock, BUTTONS_MS),
    animation: new AnimationClock(deviceClock, ANIMATION_MS),
  }));
  // Holds the running close and is never set back to null, so one mounted dialog starts its close
  // sequence at most once. A ref is enough because nothing drawn depends on it.
  const closing = useRef<Promise<void> | null>(null);

  // The cleanup also covers a page that goes without the close sequence, as with back. Stopping a
  // clock clears its timers and resolves a pending run with false, so whoever awaits it is not
  // left hanging.
  useEffect(() => {
    void clocks.sheet.forward();
    void clocks.buttons.forward();
    return () => {
      clocks.sheet.stop();
      clocks.buttons.stop();
      clocks.animation.stop();
    };
  }, [clocks]);

  // Later taps join the close already running, so only the dialog's own page goes.
  const close = useCallback(() => {
    closing.current ??= closeChristmasDialog({
      ...clocks,
      // Passed as a function, so the sequence gets the season as it is when it asks, not as it was
      // at the last render.
      holidayPeriod: () => season.holidayPeriod,
      wait: (ms) => wait(deviceClock, ms),
      isShown: page.isShown,
      closePage: page.close,
    });
  }, [clocks, season, deviceClock, page]);
  // Reads the ref when called, so it keeps one identity and still gives the current answer without
  // a new render.
  const isClosing = useCallback(() => closing.current !== null, []);

  // The button ignores the promise this returns, so a failure has to be caught here or it would be
  // an unhandled rejection. The button's label doubles as the subject.
  const share = async () => {
    try {
      await shareSheet.shareText(l10n.christmasShareText, l10n.shareTheFun);
    } catch (error) {
      // The dialog stays as it was; the user is told nothing.
      log.debug(`Sharing the app failed: ${String(error)}`);
    }
  };

  // A first guess until onLayout gives the measured height: a window 800 high gives 800 - 128 =
  // 672, and one lower than the band gives 0 rather than a negative height.
  const [sheetHeight, setSheetHeight] = useState(Math.max(0, screenSize.height - BAND_HEIGHT));
  const sheet = useClockValue(clocks.sheet);
  const buttons = useClockValue(clocks.buttons);
  // At clock value 0 the sheet is moved down by its own full height, at 1 it is in place. With a
  // height of 672 the offset goes from 672 to 0, and a new measurement rebuilds the mapping
  // without restarting the clock.
  const slide = useMemo(
    () =>
      sheet.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0], easing: bounceOut }),
    [sheet, sheetHeight],
  );
  // Both scales follow the one buttons clock and differ only in their windows, so the two pop-ins
  // keep their spacing.
  const shareScale = useMemo(() => popInScale(buttons, SHARE_POP_IN), [buttons]);
  const closeScale = useMemo(() => popInScale(buttons, CLOSE_POP_IN), [buttons]);

  return (
    <View style={styles.page} testID="christmas-dialog">
      <Pressable style={styles.band} onPress={close} testID="christmas-dialog-band" />
      <Animated.View
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor: toCss(sheetColor(theme)), transform: [{ translateY: slide }] },
        ]}
      >
        <View style={styles.content}>
          {season.holidayPeriod ? (
            <ChristmasAnimation clock={clocks.animation} closing={isClosing} />
          ) : (
            <ChristmasCountdown />
          )}
        </View>
        <Animated.View style={{ transform: [{ scale: shareScale }] }}>
          <DialogButton kind="elevated" icon="share" label={l10n.shareTheFun} onPress={share} />
        </Animated.View>
        <Animated.View style={{ transform: [{ scale: closeScale }] }}>
          <DialogButton kind="text" icon="close" label={l10n.close} onPress={close} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: BAND_HEIGHT },
  sheet: {
    flex: 1,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  content: { flex: 1, alignSelf: 'stretch', marginBottom: 16 },
});
