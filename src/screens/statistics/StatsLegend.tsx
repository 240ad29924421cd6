// The legend beside the donut: per series a download line and a share line with their share of
// all events.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '@/core/theme/appTheme';
import { toCss, withOpacity } from '@/core/theme/colors';
import { nativeTextStyle } from '@/core/theme/nativeText';
import { themeIconColor } from '@/ui/iconColor';
import type { LegendLine } from './statsSeries';

/**
 * Repeats the chart's colouring, so a legend line can be matched to its section: solid for
 * downloads, half opacity for shares.
 */
function Swatch({ line }: { line: LegendLine }) {
  // Both kinds of line carry the series' full colour, so the fading has to happen here. For
  // 0xff42a5f5 a share is filled with alpha 0x80 and keeps an opaque border, which tells it apart
  // from the download above it.
  const style =
    line.kind === 'download'
      ? { backgroundColor: toCss(line.color) }
      : { backgroundColor: toCss(withOpacity(line.color, 0.5)), borderColor: toCss(line.color) };
  return <View style={[styles.swatch, line.kind === 'share' && styles.outlined, style]} />;
}

/**
 * The gaps rely on the lines coming as download, share, download, share: 8 px above a share keeps
 * it close to its download, 12 px above a download separates the series, and the first line has
 * none. The kind is also passed on as the icon name, so a new kind needs a matching MaterialIcons
 * glyph.
 */
export function StatsLegend({ lines, theme }: { lines: readonly LegendLine[]; theme: AppTheme }) {
  const text = nativeTextStyle(theme.text.bodyMedium);
  const iconColor = toCss(themeIconColor(theme));
  return (
    <View style={styles.column}>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ height: line.kind === 'share' ? 8 : 12 }} /> : null}
          <View style={styles.line}>
            <Swatch line={line} />
            <View style={styles.afterSwatch} />
            <MaterialIcons name={line.kind} size={20} color={iconColor} />
            <View style={styles.afterIcon} />
            <Text style={text}>{line.text}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  // The border is drawn inside the swatch's 20 × 20.
  swatch: { width: 20, height: 20, borderRadius: 4, boxSizing: 'border-box' },
  outlined: { borderWidth: 1 },
  afterSwatch: { width: 8 },
  afterIcon: { width: 6 },
});
