import { useEffect, useMemo, useState } from 'react';

import { API } from '../../api';
import type { LineCollection, LngLatPair } from '../geometry/mapTypes';
import { lineCollection, pointCoordinate } from '../geometry/mapTypes';
import { TRACK_COLOR } from './pinAppearance';

interface TrackPoint {
  location?: { coordinates: readonly number[] } | null;
  timestamp?: string;
}

export interface PatrolTrack {
  trackGeoJSON: LineCollection | undefined;
  hasTrack: boolean;
  trackColor: string;
}

/** The line through the track points in the order received; none for fewer than two. */
export function trackLine(points: TrackPoint[]): LineCollection | undefined {
  const coordinates = points.flatMap(p => {
    const c = pointCoordinate(p?.location);
    return c ? [c] : [];
  });
  return coordinates.length >= 2 ? lineCollection([coordinates as LngLatPair[]]) : undefined;
}

/** The server's GPS track of a patrol, loaded once per showing; a failure shows no track. */
export function usePatrolTrack(patrolId: string | null | undefined): PatrolTrack {
  const [points, setPoints] = useState<TrackPoint[]>([]);

  useEffect(() => {
    if (!patrolId) {
      setPoints([]);
      return;
    }
    // A reply for a patrol no longer shown must not draw over the current one.
    let current = true;
    API.Patrol.getTrack(patrolId).then(
      reply => current && setPoints(Array.isArray(reply.data) ? (reply.data as TrackPoint[]) : []),
      () => current && setPoints([]),
    );
    return () => {
      current = false;
    };
  }, [patrolId]);

  const trackGeoJSON = useMemo(() => trackLine(points), [points]);
  return { trackGeoJSON, hasTrack: !!trackGeoJSON, trackColor: TRACK_COLOR };
}
