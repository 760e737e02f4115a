import { useEffect, useState } from 'react';

import {
  API,
  NetworkError,
  TimeoutError,
  graphicSchemeRoutePointsSchema,
  graphicSchemeSchema,
  handleBaseError,
} from '../../api';
import { errorToast } from '../../config/toastHandle';
import { t } from '../../i18n';
import type { GraphicSchemePoint } from '../geometry/mapTypes';

export interface GraphicSchemePoints {
  mapLayerPoints: GraphicSchemePoint[];
  allCheckpointPoints: GraphicSchemePoint[];
}

const bySortOrder = (a: GraphicSchemePoint, b: GraphicSchemePoint) => a.sortOrder - b.sortOrder;

/**
 * The route's points on the scheme's geographic layer (the first without a background picture)
 * and its checkpoint points on any layer; both empty when the scheme cannot be had.
 */
export function useGraphicSchemePoints({
  graphicSchemeId,
  routeId,
}: {
  graphicSchemeId: string | null | undefined;
  routeId: string | null | undefined;
}): GraphicSchemePoints {
  const [mapLayerPoints, setMapLayerPoints] = useState<GraphicSchemePoint[]>([]);
  const [allCheckpointPoints, setAllCheckpointPoints] = useState<GraphicSchemePoint[]>([]);

  useEffect(() => {
    if (!graphicSchemeId || !routeId) return;
    // A reply for ids no longer shown must not overwrite the current scheme.
    let current = true;
    (async () => {
      try {
        const [schemeReply, pointsReply] = await Promise.all([
          API.GraphicScheme.getScheme(graphicSchemeId),
          API.GraphicScheme.getRoutePoints(graphicSchemeId, routeId),
        ]);
        const scheme = graphicSchemeSchema.parse(schemeReply.data);
        const { points } = graphicSchemeRoutePointsSchema.parse(pointsReply.data);
        if (!current) return;
        const mapLayer = scheme.layers.find(layer => !layer.backgroundFile);
        if (!mapLayer) {
          setMapLayerPoints([]);
          return;
        }
        const positioned = points.filter(point => point.position);
        setMapLayerPoints(positioned.filter(point => point.layerId === mapLayer.id).sort(bySortOrder));
        setAllCheckpointPoints(positioned.filter(point => point.type === 'CHECKPOINT').sort(bySortOrder));
      } catch (error) {
        const failure = handleBaseError(error, false);
        if (!current) return;
        // Offline or slow: plain mode says enough by itself.
        if (!(failure instanceof NetworkError) && !(failure instanceof TimeoutError)) {
          errorToast(t('patrol:graphicSchemeUnavailable'));
        }
        setMapLayerPoints([]);
        setAllCheckpointPoints([]);
      }
    })();
    return () => {
      current = false;
    };
  }, [graphicSchemeId, routeId]);

  return { mapLayerPoints, allCheckpointPoints };
}
