import { useMemo } from 'react';

import { computeMapData, type MapData, type SchemeInputs } from './patrolMapGeometry';
import type { MapCheckpointRow } from './mapTypes';

/** The patrol map's geometry, recomputed when the rows or the scheme's points change. */
export function useMapData<Row extends MapCheckpointRow>(
  checkpoints: Row[],
  { schemePoints, allSchemeCheckpoints }: SchemeInputs,
): MapData<Row> {
  return useMemo(
    () => computeMapData(checkpoints, { schemePoints, allSchemeCheckpoints }),
    [checkpoints, schemePoints, allSchemeCheckpoints],
  );
}
