import { RovePatrolSyncModule, withNativeTimeout } from '../../sync/native';

/** Time the native connectivity check may take before the device counts as offline. */
export const NATIVE_CONNECTIVITY_CHECK_TIMEOUT_MS = 20_000;

function answersOnline(): boolean {
  try {
    return RovePatrolSyncModule.isOnline() === true;
  } catch {
    return false;
  }
}

/**
 * Whether a server call may be tried: the app's flag, then the module's own view, then a fresh
 * check by the module. A check that fails or takes too long counts as offline.
 */
export async function checkConnection(isOnlineFlag: boolean): Promise<boolean> {
  if (isOnlineFlag || answersOnline()) return true;
  try {
    const online = await withNativeTimeout(
      'checkConnectivity',
      RovePatrolSyncModule.checkConnectivity(),
      NATIVE_CONNECTIVITY_CHECK_TIMEOUT_MS,
    );
    return online === true;
  } catch {
    return false;
  }
}
