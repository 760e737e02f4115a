import { useCallback, useState } from 'react';
import type { z } from 'zod';

import { API, alertsPaginatedResponseSchema, type alertSchema } from '../../api';
import { describeError, screenLog } from '../../config';
import { useReadOrder } from '../reads/useReadOrder';

export const ALERTS_LIMIT = 10;
export const ALERTS_WINDOW_MS = 24 * 60 * 60 * 1000;
export const ALERTS_FAILED_LOG = 'alerts list failed';

type Alert = z.infer<typeof alertSchema>;

export interface RecentAlerts {
  alerts: Alert[];
  /** Asks again; a failure empties the list. */
  loadAlerts: () => Promise<void>;
}

/** The group's alerts of the last day without reactions, at most ten; asks only when `enabled`. */
export function useRecentAlerts(groupId: string | null | undefined, enabled: boolean): RecentAlerts {
  const [alerts, setAlerts] = useState<Alert[]>([]);
  // Requests may overlap: an older, slower reply must not bring back a list without an alert that
  // has just arrived.
  const reads = useReadOrder();
  const loadAlerts = useCallback(async () => {
    if (!enabled || !groupId) return;
    const read = reads.start();
    try {
      const reply = await API.Alert.getAll({
        groupId,
        createdAtFrom: new Date(Date.now() - ALERTS_WINDOW_MS).toISOString(),
        limit: ALERTS_LIMIT,
        withoutReactions: true,
      });
      const { data } = alertsPaginatedResponseSchema.parse(reply.data);
      if (read.accept()) setAlerts(data);
    } catch (error) {
      screenLog.warn(ALERTS_FAILED_LOG, describeError(error));
      if (read.acceptFailure()) setAlerts([]);
    }
  }, [groupId, enabled, reads]);
  return { alerts, loadAlerts };
}
