import { captureException } from '../config/crashReports';
import { patrolSyncStorage } from '../sync/native/patrolSyncStorage';
import { SYNC_KEYS } from '../sync/native/syncTables';

/** True while the native module runs patrol mode: it keeps the active patrol's id in its store. */
export function isInPatrolMode(): boolean {
  try {
    const id = patrolSyncStorage.getString(SYNC_KEYS.activePatrolId);
    return typeof id === 'string' && id !== '';
  } catch (error) {
    captureException(error, { level: 'warning', tags: { context: 'patrol_mode_check' } });
    return false;
  }
}
