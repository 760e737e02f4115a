import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { AppError, CommandNotAppliedError, handleBaseError, ServerError, ServerErrors } from '../../api';
import { describeError, screenLog } from '../../config';
import {
  fetchPatrolCheckpoints,
  fetchPatrolDetails,
  startPatrol as startPatrolOperation,
  useAppDispatch,
  useIsGuard,
  type PatrolDetails,
} from '../../store';
import { useCheckpointCache, useOnlineStatus, usePatrolMode } from '../../sync';
import { useAlert } from '../../ui/providers';
import {
  createCancelConfirmAlert,
  createOfflineAlert,
  createUnfinishedPatrolAlert,
  type AlertTextLookup,
} from '../alerts/patrolAlerts';
import { readPatrolDeadlines } from '../deadlines/readPatrolDeadlines';
import { buildCheckpointCache } from './buildCheckpointCache';
import { checkConnection } from './checkConnection';
import { runPatrolCompletion, type PatrolCompletionResult } from './runPatrolCompletion';
import { usePatrolGpsPermission } from './usePatrolGpsPermission';

export interface PatrolActionsInput {
  patrolId: string | null | undefined;
  patrolExtended: PatrolDetails | null | undefined;
}

export interface PatrolActions {
  startPatrol: () => Promise<boolean>;
  completePatrol: () => Promise<PatrolCompletionResult | null>;
  handleCancel: () => Promise<void>;
  ensureOnline: () => Promise<boolean>;
  isOnline: boolean;
  /** True while a start runs. */
  isFetchingRef: MutableRefObject<boolean>;
}

/** The patrol id of the guard's other unfinished patrol, when the server named one. */
function unfinishedPatrolIdOf(failure: unknown): string | null {
  if (!(failure instanceof ServerError)) return null;
  if (failure.serverError !== ServerErrors.EmployeeHasUnfinishedPatrolException) return null;
  const patrolId = failure.serverErrorData?.patrolId;
  return typeof patrolId === 'string' && patrolId !== '' ? patrolId : null;
}

/** Start, completion and cancel of one patrol, on the server and on the device. */
export function usePatrolActions({ patrolId, patrolExtended }: PatrolActionsInput): PatrolActions {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const { t: alertsText } = useTranslation('alerts');
  const t = alertsText as AlertTextLookup;
  const isGuard = useIsGuard();
  const isOnline = useOnlineStatus();
  const { startPatrolMode, stopPatrolMode } = usePatrolMode();
  const { prefetchCheckpoints, clearCache } = useCheckpointCache({ patrolId: patrolId ?? null });
  const { ensureGpsPermission } = usePatrolGpsPermission();
  const isFetchingRef = useRef(false);
  const detailsRef = useRef(patrolExtended);
  detailsRef.current = patrolExtended;

  const ensureOnline = useCallback(() => checkConnection(isOnline), [isOnline]);

  const startPatrol = useCallback(async () => {
    if (!patrolId) return false;
    if (!(await ensureOnline())) {
      showAlert(createOfflineAlert(t, 'offlineStart'));
      return false;
    }
    if (isFetchingRef.current) return false;
    isFetchingRef.current = true;
    // The cache is built from the details as the guard saw them when starting.
    const detailsAtStart = detailsRef.current;
    try {
      const withGps = detailsAtStart?.schedule?.isGpsControl ?? false;
      if (withGps && !(await ensureGpsPermission())) return false;
      await dispatch(startPatrolOperation(patrolId)).unwrap();
      const started = await dispatch(fetchPatrolDetails(patrolId)).unwrap();
      // The server answered the start, yet still plans the patrol: it has not started it.
      if (started.patrol.status === 'PLANNED') throw new CommandNotAppliedError('patrols/start');
      await dispatch(fetchPatrolCheckpoints(patrolId));
      startPatrolMode(patrolId, withGps);
      // Details seen before the start may list no visits yet; the cache is then all that a
      // failed checkpoints fetch leaves for scanning offline, so take the started patrol's.
      const atStart = buildCheckpointCache(detailsAtStart);
      const entries = atStart.length > 0 ? atStart : buildCheckpointCache(started.patrol);
      if (entries.length > 0) prefetchCheckpoints(entries);
      return true;
    } catch (failure) {
      // An operation's rejection was reported, toast included, when the operation failed; a
      // command the server did not carry out says so in the app's words. Any other failure (the
      // native module, the location check) speaks the library's: the log keeps it, the guard is
      // told in the app's.
      if (failure instanceof CommandNotAppliedError) handleBaseError(failure, true);
      else if (!(failure instanceof AppError)) {
        screenLog.warn('Patrol start failed:', describeError(failure));
        handleBaseError(new Error(t('startErrorMessage')), true);
      }
      const unfinishedId = unfinishedPatrolIdOf(failure);
      if (unfinishedId) {
        showAlert(
          createUnfinishedPatrolAlert(t, () => navigation.dispatch(StackActions.replace('PatrolDetail', { patrolId: unfinishedId }))),
        );
      }
      return false;
    } finally {
      isFetchingRef.current = false;
    }
  }, [
    patrolId,
    ensureOnline,
    showAlert,
    t,
    ensureGpsPermission,
    dispatch,
    startPatrolMode,
    prefetchCheckpoints,
    navigation,
  ]);

  const completePatrol = useCallback(async () => {
    if (!patrolId) return null;
    return runPatrolCompletion({
      patrolId,
      autoFinishAtLocal: readPatrolDeadlines(detailsRef.current).autoFinishAtLocal,
      ensureOnline,
      dispatch,
      showAlert,
      t,
      stopPatrolMode,
      clearCache,
    });
  }, [patrolId, ensureOnline, dispatch, showAlert, t, stopPatrolMode, clearCache]);

  const handleCancel = useCallback(async () => {
    const details = detailsRef.current;
    if (!isGuard || !patrolId || !details) return;
    const refusal = (titleKey: string) => showAlert({ title: t(titleKey), okText: t('ok') });
    if (!(await ensureOnline())) {
      showAlert(createOfflineAlert(t, 'offlineCancel'));
    } else if (details.schedule?.isCancelable !== true) {
      refusal(`serverErrors:${ServerErrors.PatrolScheduleNotCancelableException}`);
    } else if (details.status !== 'PLANNED') {
      refusal(`serverErrors:${ServerErrors.PatrolCannotBeCancelledException}`);
    } else if (Date.now() < Date.parse(details.plannedStartAt)) {
      // The device's own clock: the guard may cancel once the phone says the patrol has begun.
      refusal(`serverErrors:${ServerErrors.PatrolNotCurrentException}`);
    } else {
      showAlert(createCancelConfirmAlert(t, () => navigation.navigate('CancelPatrol', { patrolId })));
    }
  }, [isGuard, patrolId, ensureOnline, showAlert, t, navigation]);

  return { startPatrol, completePatrol, handleCancel, ensureOnline, isOnline, isFetchingRef };
}
