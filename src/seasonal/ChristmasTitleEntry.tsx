// The home title in the Christmas season: followed by a gift box, and a tap opens the dialog.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { themeNotifier } from '@/core/holders';
import { useAppLocalizations } from '@/l10n';
import { useHolder } from '@/state/useHolder';
import { CHRISTMAS_BOX_ASPECT, CHRISTMAS_BOX_IMAGE } from './assets';
import { useOpenChristmasDialog } from './openChristmasDialog';

const BOX_WIDTH = 20;

export interface ChristmasTitleEntryProps {
  /** The title as the screen draws it. */
  children: ReactNode;
  /** Defaults to "Christmas" in the user's language. */
  accessibilityLabel?: string;
}

/** Outside the season the title is drawn as it is, with nothing to tap. */
export function ChristmasTitleEntry({ children, accessibilityLabel }: ChristmasTitleEntryProps) {
  const l10n = useAppLocalizations();
  const season = useHolder(themeNotifier);
  const open = useOpenChristmasDialog();
  if (!season.christmasSeason && !season.holidayPeriod) return <>{children}</>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? l10n.christmas}
      onPress={open}
      style={styles.entry}
    >
      {children}
      <Image source={CHRISTMAS_BOX_IMAGE} style={styles.box} testID="christmas-box" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  box: { marginStart: 4, width: BOX_WIDTH, height: BOX_WIDTH * CHRISTMAS_BOX_ASPECT },
});
