import {
  AppError,
  CommandNotAppliedError,
  handleBaseError,
  PATROL_TERMINAL_STATE_ERRORS,
  ServerError,
  type ServerErrors,
} from '../../api';
import { gpsLog } from '../../config';
import { fetchPatrolDetails, finishPatrol, type AppDispatch } from '../../store';
import { RovePatrolSyncModule, withNativeTimeout } from '../../sync/native';
import type { AlertOptions } from '../../ui';
import {
  createCompleteErrorAlert,
  createOfflineCompleteAlert,
  createPendingUploadsAlert,
  createSyncErrorAlert,
  createUnsyncedScansAlert,
  type AlertTextLookup,
} from '../alerts/patrolAlerts';
import { deliverPatrolOperations } from './deliverPatrolOperations';
import { waitForPatrolMedia } from './waitForPatrolMedia';

/** Time one native sync of the patrol may take during a completion. */
export const COMPLETION_SYNC_TIMEOUT_MS = 180_000;
/** Time the GPS buffer flush may take before the patrol is finished without its track tail. */
export const GPS_FLUSH_TIMEOUT_MS = 8_000;

/** How a completion ended on the server: SUCCESSFUL, SKIPPED, or anything else. */
export type PatrolCompletionResult = 'completed' | 'failed' | 'warning';

export interface CompletionDeps {
  patrolId: string;
  autoFinishAtLocal: string | null;
  ensureOnline: () => Promise<boolean>;
  dispatch: AppDispatch;
  showAlert: (options: AlertOptions) => void;
  /** The "alerts" texts. */
  t: AlertTextLookup;
  stopPatrolMode: () => void;
  clearCache: () => void;
}

export function completionResultOf(status: string): PatrolCompletionResult {
  if (status === 'SUCCESSFUL') return 'completed';
  if (status === 'SKIPPED') return 'failed';
  return 'warning';
}

const nativeDelivery = {
  syncPatrol: (patrolId: string) =>
    withNativeTimeout('syncPatrol', RovePatrolSyncModule.syncPatrol(patrolId), COMPLETION_SYNC_TIMEOUT_MS),
  getPatrolPendingCount: (patrolId: string) => RovePatrolSyncModule.getPatrolPendingCount(patrolId),
};

async function flushTrackTail(): Promise<void> {
  try {
    const sent = await withNativeTimeout(
      'flushGpsBufferNow',
      RovePatrolSyncModule.flushGpsBufferNow(),
      GPS_FLUSH_TIMEOUT_MS,
    );
    if (sent === true) return;
  } catch {
    // Logged below like a refused flush: the track tail is the only thing lost.
  }
  gpsLog.warn('track tail not delivered before finish');
}

function isTerminalStateError(error: AppError): boolean {
  const code = error instanceof ServerError ? error.serverError : undefined;
  return code !== undefined && PATROL_TERMINAL_STATE_ERRORS.has(code as ServerErrors);
}

/**
 * Delivers everything the device holds for the patrol, then finishes it on the server and ends
 * patrol mode. Each step runs only after the one before succeeded; a stop shows its alert and
 * yields null, so nothing is reported finished that the server did not record.
 */
export async function runPatrolCompletion(deps: CompletionDeps): Promise<PatrolCompletionResult | null> {
  const { patrolId, dispatch, showAlert, t } = deps;

  if (!(await deps.ensureOnline())) {
    showAlert(createOfflineCompleteAlert(t, deps.autoFinishAtLocal));
    return null;
  }

  try {
    const delivery = await deliverPatrolOperations(nativeDelivery, patrolId);
    if (delivery.failed > 0) {
      showAlert(createSyncErrorAlert(t, Math.max(delivery.failed, delivery.unsynced)));
      return null;
    }
    if (!delivery.isFullyDelivered) {
      showAlert(createUnsyncedScansAlert(t, delivery.unsynced));
      return null;
    }

    await dispatch(fetchPatrolDetails(patrolId)).unwrap();

    const mediaLeft = await waitForPatrolMedia(patrolId);
    if (mediaLeft > 0) {
      showAlert(createPendingUploadsAlert(t, mediaLeft));
      return null;
    }

    // Work recorded while the media uploaded must reach the server before it closes the patrol.
    const pendingAfterMedia = RovePatrolSyncModule.getPatrolPendingCount(patrolId);
    if (pendingAfterMedia > 0) {
      RovePatrolSyncModule.triggerSync();
      showAlert(createUnsyncedScansAlert(t, pendingAfterMedia));
      return null;
    }

    await flushTrackTail();

    await dispatch(finishPatrol(patrolId)).unwrap();
    const patrol = await reloadFinished(deps);

    if (RovePatrolSyncModule.getPatrolPendingCount(patrolId) > 0) RovePatrolSyncModule.triggerSync();
    else RovePatrolSyncModule.clearPatrol(patrolId);
    deps.clearCache();

    return completionResultOf(patrol.status);
  } catch (failure) {
    const handled = handleBaseError(failure, false);
    // An operation's rejection is already an application error: handling it again would drop
    // its server code, and with it the one case told apart below.
    const error = failure instanceof AppError ? failure : handled;
    if (isTerminalStateError(error)) {
      await closeEndedPatrol(deps, error.message);
    } else {
      showAlert(createCompleteErrorAlert(t));
    }
    return null;
  }
}

/**
 * The patrol as the server holds it after the finish. Patrol mode ends only once the server is
 * seen to have finished it: a patrol it still runs keeps patrol mode, the native data and the
 * cache. A reload that fails leaves the finish taken as done, and patrol mode ends all the same.
 */
async function reloadFinished(deps: CompletionDeps) {
  const { dispatch, patrolId } = deps;
  let patrol;
  try {
    ({ patrol } = await dispatch(fetchPatrolDetails(patrolId)).unwrap());
  } catch (failure) {
    deps.stopPatrolMode();
    throw failure;
  }
  if (patrol.status === 'IN_PROGRESS') throw new CommandNotAppliedError('patrols/finish');
  deps.stopPatrolMode();
  return patrol;
}

/** The server had already ended the patrol: the device follows it and says so. */
async function closeEndedPatrol(deps: CompletionDeps, message: string): Promise<void> {
  const { dispatch, patrolId, showAlert, t } = deps;
  try {
    deps.stopPatrolMode();
  } catch {
    // The module is told again by the next recovery check; the alert matters more here.
  }
  try {
    await dispatch(fetchPatrolDetails(patrolId)).unwrap();
  } catch {
    // The reload reported its own failure; the patrol stays as last loaded.
  }
  showAlert({ title: t('patrolAutoClosed'), message, okText: t('ok'), dismissible: false });
}
