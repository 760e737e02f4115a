import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiLog } from '../config/logger';
import { recordServerTime } from '../config/serverClock';
import { storage } from '../config/storage';
import { AUTH_SETTINGS } from '../config/storageKeys';
import { RovePatrolSyncModule } from '../sync/native/RovePatrolSyncModule';
import { getApiBaseUrl } from './apiBaseUrl';
import { apiClient, isHttpClientError, type HttpClientError } from './apiClient';
import { recheckConnectivity } from './connectivityRecheck';
import { getSharedCancelToken, handleUnauthorizedError, setSessionHandlers, type SessionHandlers } from './tokenRefresh';

export const SERVER_TIME_HEADER = 'x-server-time';
const TIMEOUT_CODE = 'ECONNABORTED';
const NETWORK_CODE = 'ERR_NETWORK';
/** The fetch transport names a time-out ETIMEDOUT; the rest of the client knows one code for it. */
const FETCH_TIMEOUT_CODE = 'ETIMEDOUT';

export interface InterceptorHandlers extends SessionHandlers {
  /** The connectivity re-check after connection failures; the native module's by default. */
  checkConnectivity?: () => Promise<unknown>;
}

function nativeCheckConnectivity(): Promise<unknown> {
  return RovePatrolSyncModule.checkConnectivity();
}

function addAuthorizationHeader(config: InternalAxiosRequestConfig): void {
  if (config.isUnauthorized || config.isRefresh) return;
  config.headers.set('Authorization', `Bearer ${storage.getString(AUTH_SETTINGS.ACCESS_TOKEN) ?? ''}`);
}

function hasParams(params: unknown): boolean {
  return typeof params === 'object' && params !== null && Object.keys(params).length > 0;
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = getApiBaseUrl();
  addAuthorizationHeader(config);
  config.headers.set('Accept', 'application/json');
  if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
  if (!config.isUnauthorized) config.cancelToken = getSharedCancelToken();
  // The body is never logged: it may hold a password or a token.
  const params = hasParams(config.params) ? `\nParams:\n ${JSON.stringify(config.params, null, 2)}` : '';
  apiLog.info(`${config.method ?? 'get'} ${config.url ?? ''}${params}`);
  return config;
}

function onReply(reply: AxiosResponse): AxiosResponse {
  const header = reply.headers?.[SERVER_TIME_HEADER];
  const text = typeof header === 'string' ? header.trim() : '';
  if (text !== '') {
    const serverTime = Number(text);
    if (Number.isFinite(serverTime)) recordServerTime(serverTime);
  }
  return reply;
}

function serverErrorCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function logFailure(error: HttpClientError): void {
  const errorCode = serverErrorCode(error.response?.data);
  const lines = [
    `Request failed ${error.config?.method ?? ''} ${error.config?.url ?? ''}`,
    `status:${error.response?.status ?? ''}`,
    `code:${error.code ?? ''}`,
  ];
  if (errorCode) lines.push(`server exeption:${errorCode}`);
  apiLog.warn(lines.join('\n'));
}

function makeFailureStep(handlers: InterceptorHandlers) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (!isHttpClientError(error)) throw error;
    if (error.code === FETCH_TIMEOUT_CODE) error.code = TIMEOUT_CODE;
    logFailure(error);

    if (error.code === TIMEOUT_CODE || error.code === NETWORK_CODE || error.message.includes('Network Error')) {
      await recheckConnectivity(handlers.checkConnectivity ?? nativeCheckConnectivity);
    }

    const config = error.config;
    if (
      error.response?.status !== 401 ||
      !config ||
      config.isUnauthorized ||
      config.isRefresh ||
      config.isLogout ||
      // A re-sent request refused again would start another refresh, and so on without end.
      config.isResend
    ) {
      throw error;
    }
    return handleUnauthorizedError(error);
  };
}

let eject: (() => void) | null = null;

/**
 * Installs the request and reply steps on `apiClient`, once at start-up. The store provides the
 * session handlers ("auth/refresh" and "reset"), so this layer never imports it. Installing again
 * replaces the previous steps; the returned function removes them.
 */
export function setupInterceptors(handlers: InterceptorHandlers): () => void {
  eject?.();
  setSessionHandlers(handlers);
  const requestId = apiClient.interceptors.request.use(onRequest);
  const replyId = apiClient.interceptors.response.use(onReply, makeFailureStep(handlers));
  const remove = () => {
    apiClient.interceptors.request.eject(requestId);
    apiClient.interceptors.response.eject(replyId);
    setSessionHandlers(null);
    if (eject === remove) eject = null;
  };
  eject = remove;
  return remove;
}
