// One series' card: its event count and name, and under it the download and share counts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '@/core/theme/appTheme';
import { darken, toCss, withOpacity, type Argb } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { themeIconColor } from '@/ui/iconColor';
import { TileGrid } from '@/ui/TileGrid';
import type { StatsSeries } from './statsSeries';

const DARK_CARD_FILL: Argb = 0x1fffffff;

/** The same fill for both cards: it does not carry the series colour. */
export function cardFill(theme: AppTheme): Argb {
  return theme.brightness === 'dark' ? DARK_CARD_FILL : withOpacity(darken(0xff2196f3, 0.3), 0.1);
}

export function SummaryCard({ series, theme }: { series: StatsSeries; theme: AppTheme }) {
  const text = nativeTextStyle(theme.text.bodyMedium);
  const fill = { backgroundColor: toCss(cardFill(theme)) };
  const iconColor = toCss(themeIconColor(theme));
  const chip = (count: number, icon: 'download' | 'share') => (
    <View style={[styles.box, styles.chip, fill]}>
      <Text style={text}>{count}</Text>
      <View style={styles.chipGap} />
      <MaterialIcons name={icon} size={14} color={iconColor} />
    </View>
  );
  return (
    <View style={styles.card}>
      <View style={[styles.box, styles.totals, fill]}>
        <Text style={text}>{series.summary.count}</Text>
        <View style={styles.nameGap} />
        <Text style={text}>{series.name}</Text>
      </View>
      <View style={styles.chipsGap} />
      <TileGrid columns={2} gap={4} runGap={0}>
        {[
          <View key="download">{chip(series.summary.downloadCount, 'download')}</View>,
          <View key="share">{chip(series.summary.shareCount, 'share')}</View>,
        ]}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  box: { padding: 8 },
  // Each text hugs the start edge, also a bare number in a right-to-left layout.
  totals: { alignItems: 'flex-start' },
  nameGap: { height: 8 },
  chipsGap: { height: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chipGap: { width: 8 },
});
