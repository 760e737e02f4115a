import { useEffect, useState } from 'react';
import type { z } from 'zod';

import {
  API,
  graphicSchemePointSchema,
  graphicSchemeRoutePointsSchema,
  graphicSchemeSchema,
  handleBaseError,
  type AppError,
} from '../../api';
import { useReadOrder } from '../reads/useReadOrder';

type GraphicScheme = z.infer<typeof graphicSchemeSchema>;
type GraphicSchemeRoutePoint = z.infer<typeof graphicSchemePointSchema>;

export type GraphicSchemeRead =
  | { scheme: GraphicScheme; points: GraphicSchemeRoutePoint[]; failure?: undefined }
  | { failure: AppError; scheme?: undefined; points?: undefined };

/**
 * A graphic scheme and a route's points on it, asked together; undefined until both ids are set
 * and the first answer came. The last answer stays while an id is missing.
 */
export function useGraphicScheme({
  graphicSchemeId,
  routeId,
}: {
  graphicSchemeId: string | null | undefined;
  routeId: string | null | undefined;
}): GraphicSchemeRead | undefined {
  const [read, setRead] = useState<GraphicSchemeRead | undefined>(undefined);
  const reads = useReadOrder();

  useEffect(() => {
    if (!graphicSchemeId || !routeId) return;
    const started = reads.start();
    (async () => {
      try {
        const [schemeReply, pointsReply] = await Promise.all([
          API.GraphicScheme.getScheme(graphicSchemeId),
          API.GraphicScheme.getRoutePoints(graphicSchemeId, routeId),
        ]);
        const scheme = graphicSchemeSchema.parse(schemeReply.data);
        const { points } = graphicSchemeRoutePointsSchema.parse(pointsReply.data);
        if (started.accept()) setRead({ scheme, points });
      } catch (error) {
        const failure = handleBaseError(error, false);
        if (started.acceptFailure()) setRead({ failure });
      }
    })();
    // A reply for ids no longer shown must not overwrite the current scheme.
    return () => reads.restart();
  }, [graphicSchemeId, routeId, reads]);

  return read;
}
