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
import { RESET_TYPE, sessionCleared } from '../resetEpoch';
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

function syncStep(failureMessage: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    thunkLog.warn(failureMessage, error);
  }
}

/**
 * Removes what the session keeps in the key-value store and turns guard mode off there, in one
 * stretch: the tokens, the real-time URL, the connection mode and the PIN flag. Each failure is
 * only logged.
 */
export function removeSessionKeys(): void {
  for (const key of SESSION_KEYS) syncStep(`Failed to remove ${key}:`, () => storage.remove(key));
  syncStep(`Failed to write ${GUARD_ENABLED_KEY}:`, () => storage.set(GUARD_ENABLED_KEY, false));
}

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

type EndOfSessionCall = 'invalidateSession' | 'clearAllData';

/** An end-of-session call on its way: the native call itself, and the step that waits for it within its limit. */
interface Ending {
  name: EndOfSessionCall;
  call: Promise<unknown>;
  step: Promise<unknown>;
}

/** The native end-of-session calls of the sign-outs so far that have not settled yet. */
const endings = new Set<Ending>();

/**
 * Starts a native end-of-session call without waiting for it: a busy or wedged module must not
 * keep the device signed in. Its failure, or no answer within the time-out, is logged as its step's.
 */
function startNativeStep(call: EndOfSessionCall, failureMessage: string, onEnded?: () => void): void {
  const native = Promise.resolve().then(() => RovePatrolSyncModule[call]());
  const ending: Ending = {
    name: call,
    call: native,
    step: step(failureMessage, () => withNativeTimeout(call, native, RESET_STEP_TIMEOUT_MS)).then(ended => {
      if (ended) onEnded?.();
    }),
  };
  endings.add(ending);
  native.then(
    () => endings.delete(ending),
    () => endings.delete(ending),
  );
}

/**
 * Waits for the end-of-session calls of earlier sign-outs, each within its limit, so that a
 * sign-in resumes the native session only once they are done: one that ended the session after
 * the resume would end the new user's. For each still on its way past its limit, `onLate` runs
 * with its name once it has settled, to resume the session again.
 */
export async function afterEarlierSessionsEnded(onLate: (call: EndOfSessionCall) => void): Promise<void> {
  const pending = [...endings];
  await Promise.all(pending.map(ending => ending.step));
  for (const ending of pending) {
    const settled = () => onLate(ending.name);
    if (endings.has(ending)) ending.call.then(settled, settled);
  }
}

/**
 * The sign-out clean-up. Every step runs even when an earlier one failed, each failure only
 * logged: a reset that stopped half-way could leave the tokens removed while the app still
 * counts as signed in, or the reverse. The local steps never wait on the native module, and a
 * step that waits on the device waits a limited time: it always fulfils, soon. Every slice starts
 * over in the same stretch as the keys go, before the PIN wait: a kill inside that wait must not
 * find the stored user still signed in over removed tokens.
 */
export const reset = createAppAsyncThunk<void, void>(RESET_TYPE, async (_, { dispatch }) => {
  const steps = installedResetSteps();
  startNativeStep('invalidateSession', 'Failed to invalidate native session:');
  await step('Failed to disconnect real-time client:', limited('disconnectRealtime', () => steps.disconnectRealtime?.()));
  removeSessionKeys();
  startNativeStep('clearAllData', 'Failed to end native session:', () =>
    thunkLog.info('Native session ended, unsynced work kept'),
  );
  syncStep('Failed to forget sync queue claim:', () => forgetSyncQueueClaim());
  dispatch(sessionCleared());
  await step('Failed to reset pin code', limited('deletePin', () => steps.deletePin?.()));
});
