import { thunkLog } from '../../config/logger';
import { storage } from '../../config/storage';
import {
  AUTH_SETTINGS,
  CENTRIFUGO_URL_KEY,
  GUARD_ENABLED_KEY,
  NETWORK_SETTING,
  PIN_CODE_ENABLED_KEY,
} from '../../config/storageKeys';
import { forgetSyncQueueClaim, RovePatrolSyncModule } from '../../sync/native';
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

async function step(failureMessage: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    thunkLog.warn(failureMessage, error);
    return false;
  }
}

/**
 * The sign-out clean-up. Every step runs even when an earlier one failed, each failure only
 * logged: a reset that stopped half-way could leave the tokens removed while the app still
 * counts as signed in, or the reverse. It always fulfils, and then every slice starts over.
 */
export const reset = createAppAsyncThunk<void, void>(RESET_TYPE, async () => {
  const steps = installedResetSteps();
  await step('Failed to invalidate native session:', () => RovePatrolSyncModule.invalidateSession());
  await step('Failed to disconnect real-time client:', () => steps.disconnectRealtime?.());
  for (const key of SESSION_KEYS) {
    await step(`Failed to remove ${key}:`, () => storage.remove(key));
  }
  await step(`Failed to write ${GUARD_ENABLED_KEY}:`, () => storage.set(GUARD_ENABLED_KEY, false));
  const ended = await step('Failed to end native session:', () => RovePatrolSyncModule.clearAllData());
  if (ended) thunkLog.info('Native session ended, unsynced work kept');
  await step('Failed to forget sync queue claim:', () => forgetSyncQueueClaim());
  await step('Failed to reset pin code', () => steps.deletePin?.());
});
