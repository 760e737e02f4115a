import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError, log, now } from '../../config';
import { useDeviceDataClearedLate, useIsGuard, type PatrolDetails } from '../../store';
import { readCheckpointCache, useCheckpointCache, usePatrolMode } from '../../sync';
import { RovePatrolSyncModule } from '../../sync/native';
import { useAlert } from '../../ui/providers';
import { createGpsRecoveryAlert, type AlertTextLookup } from '../alerts/patrolAlerts';
import { parseDeadline } from '../deadlines/readPatrolDeadlines';
import { buildCheckpointCache } from '../lifecycle/buildCheckpointCache';
import { usePatrolGpsPermission } from '../lifecycle/usePatrolGpsPermission';

export interface PatrolModeRecoveryInput {
  patrolExtended: PatrolDetails | null | undefined;
  patrolId: string | null | undefined;
  isLoading: boolean;
}

interface NativePatrolMode {
  activePatrolId: string | null;
  shakeDetection: boolean;
  gpsTracking: boolean;
}

function readNativePatrolMode(withGps: boolean): NativePatrolMode {
  return {
    activePatrolId: RovePatrolSyncModule.getActivePatrolId(),
    shakeDetection: RovePatrolSyncModule.isShakeDetectionActive() === true,
    gpsTracking: withGps ? RovePatrolSyncModule.isGpsTracking() === true : false,
  };
}

/** A patrol the server still runs and has not finished by itself. */
function isRunningOnServer(patrol: PatrolDetails): boolean {
  if (patrol.status !== 'IN_PROGRESS') return false;
  const autoFinishAtMs = parseDeadline(patrol.autoFinishAt);
  return autoFinishAtMs === null || now() <= autoFinishAtMs;
}

/**
 * Switches patrol mode back on for a guard's patrol that the server runs but the device no
 * longer tracks (a restart, a crash, a start whose last steps failed, an earlier session's end
 * that cleared the device's data late), and writes its checkpoint cache again when the device
 * lost it. One try per mount, and one more after each such late clear.
 */
export function usePatrolModeRecovery({ patrolExtended, patrolId, isLoading }: PatrolModeRecoveryInput): void {
  const isGuard = useIsGuard();
  const { startPatrolMode } = usePatrolMode();
  const { prefetchCheckpoints } = useCheckpointCache({ patrolId: patrolId ?? null });
  const { ensureGpsPermission, openGpsSettings } = usePatrolGpsPermission();
  const { showAlert } = useAlert();
  const { t } = useTranslation('alerts');
  const deviceDataCleared = useDeviceDataClearedLate();
  // The late clear the last try was made after: a newer one allows one more.
  const tried = useRef<number | null>(null);

  const recover = useCallback(
    async (id: string, patrol: PatrolDetails, withGps: boolean) => {
      // Written once at the start; the scans offline and the checkpoint screens need it back.
      if (readCheckpointCache(id).length === 0) {
        const entries = buildCheckpointCache(patrol);
        if (entries.length > 0) prefetchCheckpoints(entries);
      }
      if (withGps && !(await ensureGpsPermission())) {
        showAlert(createGpsRecoveryAlert(t as AlertTextLookup, () => openGpsSettings()));
        return;
      }
      startPatrolMode(id, withGps);
    },
    [prefetchCheckpoints, ensureGpsPermission, showAlert, t, openGpsSettings, startPatrolMode],
  );

  useFocusEffect(
    useCallback(() => {
      if (!isGuard || !patrolId || !patrolExtended || isLoading || !isRunningOnServer(patrolExtended)) return;
      const withGps = patrolExtended.schedule?.isGpsControl ?? false;
      let native: NativePatrolMode;
      try {
        native = readNativePatrolMode(withGps);
      } catch (error) {
        log.warn('[PatrolModeRecovery] native state unreadable:', describeError(error));
        return;
      }
      const healthy =
        native.activePatrolId === patrolId && native.shakeDetection && (!withGps || native.gpsTracking);
      if (healthy) return;
      // Another patrol runs on the device: it is not ours to stop.
      if (native.activePatrolId !== null && native.activePatrolId !== patrolId) return;
      if (tried.current === deviceDataCleared) return;
      tried.current = deviceDataCleared;
      recover(patrolId, patrolExtended, withGps).catch(error =>
        log.warn('[PatrolModeRecovery] patrol mode not restored:', describeError(error)),
      );
    }, [isGuard, patrolId, patrolExtended, isLoading, recover, deviceDataCleared]),
  );
}
