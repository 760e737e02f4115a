import { useCallback, useMemo, useState } from 'react';

import type { MapCheckpointRow } from '../geometry/mapTypes';
import { spiderfy, type Spiderfied } from './markerGrouping';

export interface SpiderfyMarkers<Row extends MapCheckpointRow> extends Spiderfied<Row> {
  expandedGroupKey: string | undefined;
  toggleGroup: (key: string) => void;
  collapseAll: () => void;
}

/** At most one open group; the key outlives row changes and opens nothing once it names no group. */
export function useSpiderfyMarkers<Row extends MapCheckpointRow>(checkpoints: Row[]): SpiderfyMarkers<Row> {
  const [expandedGroupKey, setExpandedGroupKey] = useState<string | undefined>(undefined);
  const toggleGroup = useCallback((key: string) => setExpandedGroupKey(open => (open === key ? undefined : key)), []);
  const collapseAll = useCallback(() => setExpandedGroupKey(undefined), []);
  const derived = useMemo(() => spiderfy(checkpoints, expandedGroupKey), [checkpoints, expandedGroupKey]);
  return { ...derived, expandedGroupKey, toggleGroup, collapseAll };
}
