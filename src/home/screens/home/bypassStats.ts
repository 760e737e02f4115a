import type { PatrolCommonStats } from '@/store/types';
import { tableLookup } from '@/domain/utils/tableLookup';

/** The four buckets of the home statistics, in the order of slices, legend rows and columns. */
export const STATS_BUCKETS = ['success', 'warning', 'failed', 'canceled'] as const;
export type StatsBucket = (typeof STATS_BUCKETS)[number];

/** Server status to bucket; patrols in progress belong to none but still count in `total`. */
export const BUCKET_OF_STATUS: Readonly<Record<string, StatsBucket | null>> = {
  SUCCESSFUL: 'success',
  VIOLATION: 'warning',
  SKIPPED: 'failed',
  CANCELLED: 'canceled',
  IN_PROGRESS: null,
};

export interface StatsSummary {
  counts: Record<StatsBucket, number>;
  /** The server's total, not the sum of the buckets. */
  total: number;
}

type StatsInput = Pick<PatrolCommonStats, 'total'> & {
  byStatus?: PatrolCommonStats['byStatus'] | null;
};

export function foldStats(stats: StatsInput): StatsSummary {
  const counts: Record<StatsBucket, number> = { success: 0, warning: 0, failed: 0, canceled: 0 };
  if (!stats.byStatus) return { counts, total: 0 };
  for (const entry of stats.byStatus) {
    const bucket = tableLookup(BUCKET_OF_STATUS, entry.status);
    if (bucket) counts[bucket] += entry.count;
  }
  return { counts, total: stats.total };
}

/** A count as a whole percentage of the total, halves upward; 0 without a total. */
export function percentOf(count: number, total: number): number {
  if (total <= 0) return 0;
  // count * 100 / total keeps exact halves exact (1 of 8 is 12.5, not 12.499…).
  return Math.floor((count * 100) / total + 0.5);
}

export interface PercentColumn {
  bucket: StatsBucket;
  percent: number;
}

/** The columns of the percentage bar: only buckets whose rounded share is above 0. */
export function percentColumns(summary: StatsSummary): PercentColumn[] {
  return STATS_BUCKETS.map(bucket => ({
    bucket,
    percent: percentOf(summary.counts[bucket], summary.total),
  })).filter(column => column.percent > 0);
}

export interface DonutSlice {
  /** null is the grey ring shown when there is nothing to chart. */
  bucket: StatsBucket | null;
  value: number;
}

export const EMPTY_RING: readonly DonutSlice[] = [{ bucket: null, value: 1 }];

/** The chart's series; never one whose values add up to 0, and never a negative value. */
export function donutSlices(summary: StatsSummary): readonly DonutSlice[] {
  const slices = STATS_BUCKETS.map(bucket => ({
    bucket,
    value: Math.max(0, summary.counts[bucket]),
  }));
  const sum = slices.reduce((acc, slice) => acc + slice.value, 0);
  if (summary.total <= 0 || sum <= 0) return EMPTY_RING;
  return slices;
}
