import { useMemo } from 'react';

import { usePatrolTrackPoints, type TrackPoint } from '../../data';
import type { LineCollection, LngLatPair } from '../geometry/mapTypes';
import { lineCollection, pointCoordinate } from '../geometry/mapTypes';
import { TRACK_COLOR } from './pinAppearance';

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
  const points = usePatrolTrackPoints(patrolId);
  const trackGeoJSON = useMemo(() => trackLine(points), [points]);
  return { trackGeoJSON, hasTrack: !!trackGeoJSON, trackColor: TRACK_COLOR };
}
