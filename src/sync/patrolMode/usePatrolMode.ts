import { useCallback } from 'react';

import { patrolSyncStorage, RovePatrolSyncModule, SYNC_KEYS } from '../native';
import { useStoredText } from '../shared/useStoredText';

export interface PatrolModeControls {
  /** The patrol that runs patrol mode on the device, or null. */
  activePatrolId: string | null;
  startPatrolMode: (patrolId: string, withGps?: boolean) => void;
  stopPatrolMode: () => void;
}

/**
 * Starts and stops the native patrol mode. A call that throws stops the sequence and reaches the
 * caller, which treats it as a failed start or finish.
 */
export function usePatrolMode(): PatrolModeControls {
  const active = useStoredText(patrolSyncStorage, SYNC_KEYS.activePatrolId);

  const startPatrolMode = useCallback((patrolId: string, withGps: boolean = true) => {
    RovePatrolSyncModule.startPatrolMode(patrolId);
    RovePatrolSyncModule.enableBackgroundSync(true);
    if (withGps) RovePatrolSyncModule.startGpsTracking(patrolId);
  }, []);

  const stopPatrolMode = useCallback(() => {
    // Tracking is stopped whether or not it was started.
    RovePatrolSyncModule.stopGpsTracking();
    RovePatrolSyncModule.stopPatrolMode();
    RovePatrolSyncModule.enableBackgroundSync(false);
  }, []);

  return { activePatrolId: active ? active : null, startPatrolMode, stopPatrolMode };
}
