/*
 * Draws the patrol statistics card from the common stats in the store. A single foldStats summary
 * feeds the header total, the legend counts, the donut through donutSlices and the percentage bar
 * through percentColumns, so they all work from the same buckets. The legend lists a bucket even
 * at 0, while the bar leaves out those that round to 0 %. A skeleton is drawn as long as the
 * selector gives nothing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectCommonStats } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { Card, Icon, SkeletonBypassStats, Text, type ImageKey, type TextProps } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import {
  donutSlices,
  foldStats,
  percentColumns,
  STATS_BUCKETS,
  type StatsBucket,
} from './bypassStats';
import { DonutChart } from './DonutChart';

const CHART_SIZE = 148;
/**
 * With a size of 148 the outer radius is 74, the hole 44.4 and the ring 29.6 thick.
 */
const HOLE_RATIO = 0.6;
/**
 * Goes to the slice whose bucket is null, the single entry of EMPTY_RING.
 */
const EMPTY_RING_COLOR = '#BBBBBB';
const COLUMN_ICON_SIZE = 16;

/**
 * Being keyed by StatsBucket, this table fails the type check if a bucket is added without its
 * look.
 */
const PRESENTATION: Record<
  StatsBucket,
  {
    /**
     * A key into theme.accent, used for both slices and bars, whereas numberColor is a colour name
     * for Text.
     */
    accent: 'green' | 'yellow' | 'red' | 'purple';
    icon: ImageKey;
    numberColor: NonNullable<TextProps['color']>;
  }
> = {
  success: { accent: 'green', icon: 'status_success', numberColor: 'green' },
  warning: { accent: 'yellow', icon: 'status_warning', numberColor: 'yellow' },
  failed: { accent: 'red', icon: 'status_failed', numberColor: 'red' },
  canceled: { accent: 'purple', icon: 'status_canceled', numberColor: 'purple' },
};

/** Patrol statistics of the current group (a guard's own patrols for a guard). */
export function BypassStats(): React.JSX.Element {
  const stats = useAppSelector(selectCommonStats);
  const theme = useKitTheme();
  const { t } = useTranslation('bypass');
  // Stats with a total of 0 are still an object, so they pass this check and show the card with
  // the grey ring.
  if (!stats) return <SkeletonBypassStats />;

  const summary = foldStats(stats);
  // Slices carry counts, so the ring is shared out over the buckets' sum, not the server total.
  // With counts 6, 4, 3, 2 and a total of 20, success takes 6/15 or 40 % of the ring while its
  // column reads 30 %.
  const slices = donutSlices(summary).map(slice => ({
    value: slice.value,
    color: slice.bucket ? theme.accent[PRESENTATION[slice.bucket].accent] : EMPTY_RING_COLOR,
  }));
  // Each percent is also the column's flex weight, so rounded shares that add up to 101 still fill
  // the row exactly.
  const columns = percentColumns(summary);

  return (
    <Card style={styles.card} testID="bypass-stats">
      <View style={styles.header}>
        <Text font="SubtitleStrong">{t('totalBypass')}</Text>
        <Text font="SubtitleStrong" testID="stats-total">
          {summary.total}
        </Text>
      </View>
      <View style={styles.chartRow}>
        <DonutChart
          testID="stats-donut"
          size={CHART_SIZE}
          innerRadiusRatio={HOLE_RATIO}
          slices={slices}
        />
        <View style={styles.legend}>
          {STATS_BUCKETS.map(bucket => (
            <View key={bucket} style={styles.legendRow} testID={`legend-${bucket}`}>
              <Text font="Body2" flex>
                {t(bucket)}
              </Text>
              <Text font="Body2Strong" color={PRESENTATION[bucket].numberColor}>
                {summary.counts[bucket]}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.percentages}>
        <Text font="Body2" color="transparent05">
          {t('fullStat')}
        </Text>
        <View style={styles.columns} testID="stats-columns">
          {columns.map(({ bucket, percent }) => (
            <View
              key={bucket}
              style={[styles.column, { flex: percent }]}
              testID={`column-${bucket}`}>
              <View style={styles.columnLabel}>
                <Icon name={PRESENTATION[bucket].icon} size={COLUMN_ICON_SIZE} />
                <Text font="Footnote1" numberOfLines={1}>
                  {t('percent', { percent })}
                </Text>
              </View>
              <View
                style={[styles.bar, { backgroundColor: theme.accent[PRESENTATION[bucket].accent] }]}
              />
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * The column's minWidth keeps a 1 % share from shrinking to a sliver under its icon and label.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percentages: { gap: 10 },
  columns: { flexDirection: 'row', gap: 4 },
  column: { minWidth: 40, gap: 4 },
  columnLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { height: 4, borderRadius: 2 },
});
