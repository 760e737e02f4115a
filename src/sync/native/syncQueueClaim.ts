import { captureMessage } from '../../config/crashReports';
import { thunkLog } from '../../config/logger';
import { RovePatrolSyncModule } from './RovePatrolSyncModule';

// Binds the native queue to one employee, so that one employee's unsynced work is never
// delivered under another's session. The claimed id is process-wide: a profile load for the
// employee who already owns the queue costs no native call.

let claimedEmployeeId: string | null = null;

/** Claims the queue for the employee, purging another employee's unsynced data first. Never throws. */
export function claimSyncQueue(employeeId: string): void {
  if (!employeeId || employeeId === claimedEmployeeId) return;
  try {
    if (RovePatrolSyncModule.checkForOtherEmployeeData(employeeId).hasMismatch) {
      const report = RovePatrolSyncModule.purgeOtherEmployeeData(employeeId);
      thunkLog.warn(`Purged another employee's unsynced data before syncing as ${employeeId}`, report);
      captureMessage('patrol-sync: purged other employee data', {
        level: report.alerts > 0 ? 'error' : 'warning',
        tags: { module: 'patrol-sync' },
        extra: {
          alerts: report.alerts,
          currentEmployeeId: employeeId,
          mediaUploads: report.mediaUploads,
          operations: report.operations,
          patrolIds: report.patrolIds,
          previousEmployeeIds: report.employeeIds,
          unresolved: report.unresolved,
        },
      });
    }
    RovePatrolSyncModule.setCurrentEmployeeId(employeeId);
    claimedEmployeeId = employeeId;
  } catch (error) {
    // The claim stays as it was, so the next profile load tries again.
    thunkLog.warn('Failed to claim sync queue', error);
  }
}

/** At sign-out: the queue has no owner from now on. Never throws. */
export function releaseSyncQueue(): void {
  claimedEmployeeId = null;
  try {
    RovePatrolSyncModule.clearCurrentEmployeeId();
  } catch (error) {
    thunkLog.warn('Failed to release sync queue', error);
  }
}

/** In the sign-out reset: the next claim checks the queue again, even for the same employee. */
export function forgetSyncQueueClaim(): void {
  claimedEmployeeId = null;
}

/** The employee the queue was last claimed for, or null. */
export function claimedSyncQueueEmployee(): string | null {
  return claimedEmployeeId;
}
