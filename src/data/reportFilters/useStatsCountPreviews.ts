import { useMemo } from 'react';
import type { z } from 'zod';

import { API, eventsStatsSchema, patrolCommonStatsSchema, type QueryParams } from '../../api';
import { useCountPreview } from '../reads/useCountPreview';

export type PatrolCommonStats = z.infer<typeof patrolCommonStatsSchema>;

/**
 * The count preview of the reports filter: the patrol statistics for `query`, counted by
 * `countOf`; asked again whenever either changes (undefined query: no preview).
 */
export function usePatrolStatsCountPreview(
  query: QueryParams | undefined,
  countOf: (stats: PatrolCommonStats) => number,
): () => string {
  const fetchCount = useMemo(() => {
    if (!query) return undefined;
    return async () => countOf(patrolCommonStatsSchema.parse((await API.Patrol.getCommonReportStats(query)).data));
  }, [query, countOf]);
  return useCountPreview(fetchCount);
}

/** The count preview of the events filter: the events that `query` matches (undefined: no preview). */
export function useEventStatsCountPreview(query: QueryParams | undefined): () => string {
  const fetchCount = useMemo(() => {
    if (!query) return undefined;
    return async () => eventsStatsSchema.parse((await API.Event.getStats(query)).data).filteredEventsCount;
  }, [query]);
  return useCountPreview(fetchCount);
}
