import type { z } from 'zod';

import {
  API,
  AppError,
  handleBaseError,
  jwtCredentialsSchema,
  loginsResponseSchema,
  signinResponseSchema,
  UserRole,
  type signinRequestSchema,
} from '../../api';
import { thunkLog } from '../../config/logger';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS } from '../../config/storageKeys';
import { claimedSyncQueueEmployee, releaseSyncQueue, RovePatrolSyncModule } from '../../sync/native';
import { createAppAsyncThunk, createAppOperation } from '../createAppAsyncThunk';
import { noteDeviceDataClearedLate } from '../lateSessionEnd';
import { currentResetEpoch, stopIfResetSince } from '../resetEpoch';
import { fetchGroups } from './groupOperations';
import { getProfile } from './profileOperations';
import { afterEarlierSessionsEnded, reset } from './reset';

export type SignInRequest = z.input<typeof signinRequestSchema>;
export type SignInResponse = z.infer<typeof signinResponseSchema>;
export type JwtCredentials = z.infer<typeof jwtCredentialsSchema>;

function ignoreFailure(call: () => void): void {
  try {
    call();
  } catch {
    // The native module picks the session up on its own; nothing to do here.
  }
}

function removeTokens(): void {
  storage.remove(AUTH_SETTINGS.ACCESS_TOKEN);
  storage.remove(AUTH_SETTINGS.REFRESH_TOKEN);
}

export const signIn = createAppAsyncThunk<SignInResponse, SignInRequest>(
  'auth/signIn',
  async (body, { dispatch, rejectWithValue }) => {
    const epoch = currentResetEpoch();
    try {
      const reply = await API.Auth.signIn(body);
      const session = signinResponseSchema.parse(reply.data);
      stopIfResetSince(epoch);
      storage.set(AUTH_SETTINGS.ACCESS_TOKEN, session.accessToken);
      storage.set(AUTH_SETTINGS.REFRESH_TOKEN, session.refreshToken);
      // The profile claims the native queue for this employee, purging another one's unsynced
      // work: only then may the native session deliver under the new tokens.
      await dispatch(getProfile()).unwrap();
      // Race: a reset (session expiry, refused refresh) completed while the profile loaded.
      stopIfResetSince(epoch);
      // Race: the end of an earlier session still on its way in the native module would end this
      // one after it was resumed. Resumed once it is done, within its limit, and again after a late
      // one; a late clear also took the patrol data this session wrote for the device.
      const resume = () => {
        ignoreFailure(() => RovePatrolSyncModule.resetSessionState());
        ignoreFailure(() => RovePatrolSyncModule.triggerSync());
      };
      await afterEarlierSessionsEnded(call => {
        if (currentResetEpoch() !== epoch) return;
        resume();
        if (call === 'clearAllData') noteDeviceDataClearedLate();
      });
      stopIfResetSince(epoch);
      resume();
      // Staff work in a group; a failed load raises its own toast and does not fail the sign-in.
      if (session.role.type !== UserRole.EMPLOYEE) await dispatch(fetchGroups());
      return session;
    } catch (error) {
      if (error instanceof AppError) {
        removeTokens();
        return rejectWithValue(error);
      }
      return rejectWithValue(handleBaseError(error, false));
    }
  },
);

export const getLogins = createAppOperation('auth/getLogins', true, async (clientId: string) => {
  const reply = await API.Auth.logins(clientId);
  return loginsResponseSchema.parse(reply.data);
});

/** A failure rejects as the store's generic error, unconverted and silent. */
export const registerFcmToken = createAppAsyncThunk<void, string>(
  'auth/registerFcmToken',
  async (fcmToken, { getState }) => {
    if (getState().user.profile?.role === UserRole.EMPLOYEE) {
      thunkLog.debug('FCM token registration skipped for EMPLOYEE role');
      return;
    }
    await API.Auth.registerFcmToken(fcmToken);
    thunkLog.debug('FCM token registered');
  },
);

export const refresh = createAppOperation(
  'auth/refresh',
  (arg: { refreshToken: string; silent?: boolean }) => arg.silent !== true,
  async ({ refreshToken }: { refreshToken: string; silent?: boolean }): Promise<JwtCredentials> => {
    const reply = await API.Auth.refreshToken({ refreshToken });
    const tokens = jwtCredentialsSchema.parse(reply.data);
    // Race: a sign-out reset removed the refresh token while the request ran; writing now would
    // undo the finished sign-out.
    const stored = storage.getString(AUTH_SETTINGS.REFRESH_TOKEN);
    if (!stored) {
      thunkLog.warn('Refresh token removed during refresh (logout in progress), skipping token write');
      return tokens;
    }
    // Race: the session ended and another began while the request ran (refreshes are single-flight,
    // so nothing else replaces the token); the ended session's pair must not replace the new one's.
    if (stored !== refreshToken) {
      thunkLog.warn('Refresh token replaced during refresh (another session), skipping token write');
      return tokens;
    }
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, tokens.accessToken);
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, tokens.refreshToken);
    storage.set(AUTH_SETTINGS.LAST_REFRESH_TIME, Date.now());
    return tokens;
  },
);

export const logout = createAppAsyncThunk<void, void>('auth/logout', async (_, { dispatch }) => {
  try {
    await API.Auth.signOut();
  } catch (error) {
    thunkLog.warn('Signout request failed:', error);
  }
  await dispatch(reset());
  // Race: the signed-out screen shows while the reset still waits on the PIN store, and someone
  // may sign in meanwhile; the queue is then theirs and stays claimed.
  if (claimedSyncQueueEmployee() === null) releaseSyncQueue();
});
