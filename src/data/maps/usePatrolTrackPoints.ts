import { useEffect, useState } from 'react';

import { API } from '../../api';
import { useReadOrder } from '../reads/useReadOrder';

/** A point of the server's GPS track; the reply is not validated, so every field may be missing. */
export interface TrackPoint {
  location?: { coordinates: readonly number[] } | null;
  timestamp?: string;
}

/** The server's GPS track of a patrol, loaded once per patrol shown; a failure gives no points. */
export function usePatrolTrackPoints(patrolId: string | null | undefined): TrackPoint[] {
  const [points, setPoints] = useState<TrackPoint[]>([]);
  const reads = useReadOrder();

  useEffect(() => {
    if (!patrolId) {
      setPoints([]);
      return;
    }
    const read = reads.start();
    API.Patrol.getTrack(patrolId).then(
      reply => read.accept() && setPoints(Array.isArray(reply.data) ? (reply.data as TrackPoint[]) : []),
      () => read.acceptFailure() && setPoints([]),
    );
    // A reply for a patrol no longer shown must not draw over the current one.
    return () => reads.restart();
  }, [patrolId, reads]);

  return points;
}
