// What the statistics screen shows, as plain data: the two series, the chart's sections and the
// legend lines.
import type { StatsSummary } from '@/actions/statsSummary';
import { withOpacity, type Argb } from '@/core/theme/colors';
import type { AppLocalizations } from '@/l10n';

export const IMAGE_COLOR: Argb = 0xff42a5f5;
export const VIDEO_COLOR: Argb = 0xffffa726;

export interface StatsSeries {
  name: string;
  summary: StatsSummary;
  color: Argb;
}

export interface ChartSection {
  value: number;
  color: Argb;
  /** Never drawn; names the section for people reading the code. */
  label: string;
}

export type EventKind = 'download' | 'share';

export interface LegendLine {
  kind: EventKind;
  color: Argb;
  text: string;
}

export function buildSeries(
  l10n: AppLocalizations,
  imageSummary: StatsSummary,
  videoSummary: StatsSummary,
): StatsSeries[] {
  return [
    { name: l10n.imagesLabel(imageSummary.count), summary: imageSummary, color: IMAGE_COLOR },
    { name: l10n.videosLabel(videoSummary.count), summary: videoSummary, color: VIDEO_COLOR },
  ];
}

export function totalEvents(series: readonly StatsSeries[]): number {
  return series.reduce((sum, entry) => sum + entry.summary.count, 0);
}

/** Clockwise from the start: each series' downloads, then its shares at half opacity. */
export function chartSections(series: readonly StatsSeries[]): ChartSection[] {
  return series.flatMap(({ name, summary, color }) => [
    { value: summary.downloadCount, color, label: `${name}\ndownloads` },
    { value: summary.shareCount, color: withOpacity(color, 0.5), label: `${name}\nshares` },
  ]);
}

/**
 * The share of all events in whole percent, truncated. Multiplying first keeps it exact:
 * 29 / 100 × 100 is 28.999… in floating point, 29 × 100 / 100 is 29.
 */
export function percentOf(count: number, total: number): number {
  return total > 0 ? Math.trunc((count * 100) / total) : 0;
}

export function legendLines(series: readonly StatsSeries[]): LegendLine[] {
  const total = totalEvents(series);
  return series.flatMap(({ name, summary, color }) => [
    { kind: 'download', color, text: `${name} ${percentOf(summary.downloadCount, total)}%` },
    { kind: 'share', color, text: `${name} ${percentOf(summary.shareCount, total)}%` },
  ]);
}
