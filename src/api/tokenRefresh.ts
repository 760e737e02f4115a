import axios, { type AxiosResponse, type CancelToken, type CancelTokenSource, type InternalAxiosRequestConfig } from 'axios';

import { apiLog, describeError } from '../config/logger';
import { storage } from '../config/storage';
import { AUTH_SETTINGS } from '../config/storageKeys';
import { apiClient, type HttpClientError } from './apiClient';
import { isTokenExpired } from './isTokenExpired';

/** A 401 this soon after a successful refresh was sent with the old token: reuse the new one. */
export const RECENT_REFRESH_WINDOW_MS = 5_000;
/** After a refresh failed without a 401, none is tried for this long. */
export const REFRESH_FAILURE_BACKOFF_MS = 30_000;
export const NO_REFRESH_TOKEN_REASON = 'No refresh token';
export const REFRESH_BACKED_OFF_MESSAGE = 'Token refresh skipped: previous attempt failed recently';

/** What the refresh path needs of the session; the store provides it, the client never imports it. */
export interface SessionHandlers {
  /**
   * Runs "auth/refresh" with the refresh token: stores the new pair and "auth.last_refresh_time",
   * and rejects with an application error (its `responseCode` 401 when the server refused it).
   * May resolve with the new pair; otherwise the stored access token is used. `silent`: its
   * failure shows no toast (a background refresh the user did not ask for).
   */
  refresh(refreshToken: string, options?: { silent?: boolean }): Promise<unknown>;
  /** Runs the sign-out reset. */
  reset(): Promise<unknown>;
}

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

type Phase = 'idle' | 'refreshing' | 'resetting';

// Process-wide, in memory only: one refresh at a time, touched only on the JS event loop.
let phase: Phase = 'idle';
let queue: Waiter[] = [];
let lastFailedRefreshAt = 0;
// A cancel token rather than an AbortSignal: it carries its reason on every platform's transport.
let cancellation: CancelTokenSource = axios.CancelToken.source();
let handlers: SessionHandlers | null = null;

export function setSessionHandlers(next: SessionHandlers | null): void {
  handlers = next;
}

/** The shared cancellation handle attached to every request that carries the session. */
export function getSharedCancelToken(): CancelToken {
  return cancellation.token;
}

/** Settles every waiter in joining order, then empties the queue. */
export function processQueue(error: unknown, token: string | null): void {
  const waiters = queue;
  queue = [];
  for (const waiter of waiters) {
    if (error) waiter.reject(error);
    else waiter.resolve(token ?? '');
  }
}

function resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
  config.headers.set('Authorization', `Bearer ${token}`);
  config.isResend = true;
  return apiClient.request(config);
}

/** The JSON body went out as text; parse it back so that the re-send does not send a JSON string. */
function restoreJsonBody(config: InternalAxiosRequestConfig): void {
  const contentType = String(config.headers.getContentType() ?? '');
  if (typeof config.data !== 'string' || !contentType.includes('application/json')) return;
  try {
    config.data = JSON.parse(config.data);
  } catch {
    // Not JSON after all: send the text as it was.
  }
}

function accessTokenOf(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const token = (result as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const record = error as { responseCode?: unknown; response?: { status?: unknown } };
  if (typeof record.responseCode === 'number') return record.responseCode;
  return typeof record.response?.status === 'number' ? record.response.status : undefined;
}

function cancelSharedRequests(reason: string): void {
  cancellation.cancel(reason);
  cancellation = axios.CancelToken.source();
}

/**
 * Whether `since` lies within the last `windowMs` before `now`. A time ahead of `now` (the
 * clock was set back after it was taken) is not recent: counting it would reuse a refused token,
 * or back off, for as long as the clock stays behind.
 */
function isWithin(now: number, since: number, windowMs: number): boolean {
  const elapsed = now - since;
  return elapsed >= 0 && elapsed < windowMs;
}

function waitForRefresh(): Promise<string> {
  return new Promise<string>((resolve, reject) => queue.push({ resolve, reject }));
}

async function obtainToken(session: SessionHandlers, refreshToken: string, silent = false): Promise<string> {
  const result = await session.refresh(refreshToken, silent ? { silent } : undefined);
  return accessTokenOf(result) ?? storage.getString(AUTH_SETTINGS.ACCESS_TOKEN) ?? '';
}

/**
 * A new access token for a caller outside the HTTP client (the real-time connection). It joins a
 * refresh in flight or runs one with the same single-flight guard, so two refreshes never race
 * with one refresh token, which the server would refuse for the loser. It never resets the
 * session: the caller decides, by the rejection's `responseCode` 401.
 */
export async function refreshSessionToken(): Promise<string> {
  if (phase === 'refreshing') return waitForRefresh();
  if (phase === 'resetting' || !handlers) throw new Error('The session is not available');
  if (isWithin(Date.now(), lastFailedRefreshAt, REFRESH_FAILURE_BACKOFF_MS)) throw new Error(REFRESH_BACKED_OFF_MESSAGE);
  const refreshToken = storage.getString(AUTH_SETTINGS.REFRESH_TOKEN);
  if (!refreshToken) throw new Error(NO_REFRESH_TOKEN_REASON);

  phase = 'refreshing';
  try {
    // Silent: the real-time client refreshes in the background, reconnecting on its own.
    const token = await obtainToken(handlers, refreshToken, true);
    processQueue(null, token);
    lastFailedRefreshAt = 0;
    apiLog.info('Token refresh successful');
    return token;
  } catch (error) {
    processQueue(error, null);
    if (statusOf(error) !== 401) lastFailedRefreshAt = Date.now();
    throw error;
  } finally {
    phase = 'idle';
  }
}

/** The refresh path for a request refused with 401: resolves with the re-send's reply, or rejects. */
export async function handleUnauthorizedError(refusal: HttpClientError): Promise<AxiosResponse> {
  const config = refusal.config;
  if (!config || !handlers) throw refusal;
  restoreJsonBody(config);

  const now = Date.now();
  const lastRefreshAt = storage.getNumber(AUTH_SETTINGS.LAST_REFRESH_TIME) ?? 0;
  if (isWithin(now, lastRefreshAt, RECENT_REFRESH_WINDOW_MS)) {
    const stored = storage.getString(AUTH_SETTINGS.ACCESS_TOKEN);
    if (stored && !isTokenExpired(stored, now)) {
      apiLog.info('Token was recently refreshed, retrying with current token');
      return resend(config, stored);
    }
    apiLog.warn('Recently refreshed token is already expired, refreshing again');
  }

  if (isWithin(now, lastFailedRefreshAt, REFRESH_FAILURE_BACKOFF_MS)) {
    apiLog.warn('Skipping token refresh: previous attempt failed recently');
    throw refusal;
  }

  // The refresh was refused and the reset is running: the queue is drained already, so a late
  // waiter would never be settled. It fails with its own refusal instead.
  if (phase === 'resetting') throw refusal;

  if (phase === 'refreshing') {
    let token: string;
    try {
      token = await waitForRefresh();
    } catch {
      // The refresh failed or was refused, whoever ran it: the sender expects the failure of its
      // own request, not of the one that started the refresh.
      throw refusal;
    }
    return resend(config, token);
  }

  phase = 'refreshing';
  const refreshToken = storage.getString(AUTH_SETTINGS.REFRESH_TOKEN);
  if (!refreshToken) {
    phase = 'idle';
    cancelSharedRequests(NO_REFRESH_TOKEN_REASON);
    processQueue(refusal, null);
    throw refusal;
  }

  const session = handlers;
  let token: string;
  try {
    token = await obtainToken(session, refreshToken);
  } catch (refreshError) {
    processQueue(refusal, null);
    if (statusOf(refreshError) === 401) {
      apiLog.warn('Token refresh rejected, session is no longer valid');
      phase = 'resetting';
      try {
        await session.reset();
      } catch (resetError) {
        apiLog.error('Reset after a refused token refresh failed', describeError(resetError));
      } finally {
        phase = 'idle';
      }
    } else {
      lastFailedRefreshAt = Date.now();
      apiLog.warn('Token refresh failed, keeping the session');
      phase = 'idle';
    }
    throw refusal;
  }

  processQueue(null, token);
  lastFailedRefreshAt = 0;
  apiLog.info('Token refresh successful');
  const reply = resend(config, token);
  phase = 'idle';
  return reply;
}
