// How often the user saved and shared statuses: a card per media type and, once anything was
// recorded, a donut of the four kinds of event with a legend of percentages.
import { ScrollView, StyleSheet, View } from 'react-native';
import { statusStatsNotifier } from '@/core/holders';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { useAppLocalizations } from '@/l10n';
import { useHolder } from '@/state/useHolder';
import { AppBackButton } from '@/ui/AppBackButton';
import { AppTopBar } from '@/ui/AppTopBar';
import { TileGrid } from '@/ui/TileGrid';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { DonutChart } from './DonutChart';
import { StatsLegend } from './StatsLegend';
import { buildSeries, chartSections, legendLines, totalEvents } from './statsSeries';
import { SummaryCard } from './SummaryCard';

export function UsageStatisticsScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const stats = useHolder(statusStatsNotifier);
  // Events recorded since the last opening show up only after this reload.
  useAfterFirstFrame(() => stats.reloadStats());

  const series = buildSeries(l10n, stats.imageSummary, stats.videoSummary);
  const lines = legendLines(series);

  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.pageBackground) }]}>
      <AppTopBar title={l10n.stats} leading={<AppBackButton />} />
      <ScrollView contentContainerStyle={styles.body}>
        <TileGrid columns={2} gap={10} runGap={0}>
          {series.map((entry) => (
            <SummaryCard key={entry.color} series={entry} theme={theme} />
          ))}
        </TileGrid>
        <View style={styles.afterCards} />
        {totalEvents(series) > 0 ? (
          <View style={styles.chartRow}>
            <DonutChart
              sections={chartSections(series)}
              accessibilityLabel={lines.map((line) => line.text).join(', ')}
            />
            <View style={styles.afterChart} />
            <StatsLegend lines={lines} theme={theme} />
            <View style={styles.endSpace} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  afterCards: { height: 12 },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  afterChart: { width: 12 },
  // 0.1 of the row's width.
  endSpace: { width: '10%' },
});
