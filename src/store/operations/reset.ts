import { thunkLog } from '../../config/logger';
import { storage } from '../../config/storage';
import {
  AUTH_SETTINGS,
  CENTRIFUGO_URL_KEY,
  GUARD_ENABLED_KEY,
  NETWORK_SETTING,
  PIN_CODE_ENABLED_KEY,
} from '../../config/storageKeys';
import { forgetSyncQueueClaim, RovePatrolSyncModule, withNativeTimeout } from '../../sync/native';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { RESET_TYPE } from '../resetEpoch';
import { installedResetSteps } from './resetSteps';

/** Removed in this order: the refresh token before the access token, so a late refresh writes nothing. */
const SESSION_KEYS = [
  CENTRIFUGO_URL_KEY,
  AUTH_SETTINGS.REFRESH_TOKEN,
  AUTH_SETTINGS.ACCESS_TOKEN,
  NETWORK_SETTING.MODE,
  PIN_CODE_ENABLED_KEY,
];

/** How long a step of the reset that waits on the device may take before it counts as failed. */
export const RESET_STEP_TIMEOUT_MS = 3_000;

async function step(failureMessage: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    thunkLog.warn(failureMessage, error);
    return false;
  }
}

/** Runs `run` and waits for what it returns, for at most the reset's step time-out. */
const limited = (call: string, run: () => unknown) => () =>
  withNativeTimeout(call, Promise.resolve().then(run), RESET_STEP_TIMEOUT_MS);

/**
 * Starts a native end-of-session call without waiting for it: a busy or wedged module must not
 * keep the device signed in. Its failure, or no answer within the time-out, is logged as its step's.
 */
function startNativeStep(call: 'invalidateSession' | 'clearAllData', failureMessage: string, onEnded?: () => void): void {
  step(failureMessage, limited(call, () => RovePatrolSyncModule[call]())).then(ended => {
    if (ended) onEnded?.();
  });
}

/**
 * The sign-out clean-up. Every step runs even when an earlier one failed, each failure only
 * logged: a reset that stopped half-way could leave the tokens removed while the app still
 * counts as signed in, or the reverse. The local steps never wait on the native module, and a
 * step that waits on the device waits a limited time: it always fulfils, soon, and then every
 * slice starts over.
 */
export const reset = createAppAsyncThunk<void, void>(RESET_TYPE, async () => {
  const steps = installedResetSteps();
  startNativeStep('invalidateSession', 'Failed to invalidate native session:');
  await step('Failed to disconnect real-time client:', limited('disconnectRealtime', () => steps.disconnectRealtime?.()));
  for (const key of SESSION_KEYS) {
    await step(`Failed to remove ${key}:`, () => storage.remove(key));
  }
  await step(`Failed to write ${GUARD_ENABLED_KEY}:`, () => storage.set(GUARD_ENABLED_KEY, false));
  startNativeStep('clearAllData', 'Failed to end native session:', () =>
    thunkLog.info('Native session ended, unsynced work kept'),
  );
  await step('Failed to forget sync queue claim:', () => forgetSyncQueueClaim());
  await step('Failed to reset pin code', limited('deletePin', () => steps.deletePin?.()));
});
