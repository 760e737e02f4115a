import { useEffect, useMemo } from 'react';

import { NetworkError, TimeoutError } from '@/api';
import { errorToast } from '@/config/toastHandle';
import { useGraphicScheme } from '@/data';
import { t } from '@/i18n';
import type { GraphicSchemePoint } from '../../geometry/mapTypes';

export interface GraphicSchemePoints {
  mapLayerPoints: GraphicSchemePoint[];
  allCheckpointPoints: GraphicSchemePoint[];
}

const NO_POINTS: GraphicSchemePoints = { mapLayerPoints: [], allCheckpointPoints: [] };
const bySortOrder = (a: GraphicSchemePoint, b: GraphicSchemePoint) => a.sortOrder - b.sortOrder;

/**
 * The route's points on the scheme's geographic layer (the first without a background picture)
 * and its checkpoint points on any layer; both empty when the scheme cannot be had or has no
 * geographic layer.
 */
export function useGraphicSchemePoints(ids: {
  graphicSchemeId: string | null | undefined;
  routeId: string | null | undefined;
}): GraphicSchemePoints {
  const read = useGraphicScheme(ids);
  const failure = read?.failure;

  useEffect(() => {
    // Offline or slow: plain mode says enough by itself.
    if (failure && !(failure instanceof NetworkError) && !(failure instanceof TimeoutError)) {
      errorToast(t('patrol:graphicSchemeUnavailable'));
    }
  }, [failure]);

  return useMemo(() => {
    if (!read?.scheme) return NO_POINTS;
    const mapLayer = read.scheme.layers.find(layer => !layer.backgroundFile);
    if (!mapLayer) return NO_POINTS;
    const positioned = read.points.filter(point => point.position);
    return {
      mapLayerPoints: positioned.filter(point => point.layerId === mapLayer.id).sort(bySortOrder),
      allCheckpointPoints: positioned.filter(point => point.type === 'CHECKPOINT').sort(bySortOrder),
    };
  }, [read]);
}
